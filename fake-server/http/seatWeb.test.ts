// @vitest-environment jsdom
// The page's own script needs a document and a cookie store; the serving side is tested in node.
import { afterEach, describe, expect, it } from 'vitest';
import { SEAT_WEB_PAGE } from './seatWeb';

const TOKEN = 'seat_secret_token_123';

function open(address: string): { route: string; auth: string } {
  history.replaceState(null, '', address);
  const page = new DOMParser().parseFromString(SEAT_WEB_PAGE, 'text/html');
  document.body.innerHTML = page.body.querySelector('main')?.outerHTML ?? '';
  const script = document.createElement('script');
  script.textContent = page.querySelector('script')?.textContent ?? '';
  document.body.appendChild(script);
  return shown();
}

function shown(): { route: string; auth: string } {
  return {
    route: document.getElementById('route')?.textContent ?? '',
    auth: document.getElementById('auth')?.textContent ?? '',
  };
}

const setCookie = (value: string) => {
  document.cookie = `Authorization=${value}; path=/`;
};

afterEach(() => {
  document.cookie = 'Authorization=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  document.cookie = 'other=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  document.body.innerHTML = '';
});

describe('seat web page', () => {
  it.each([
    ['/web/index.html#/pages/credit/goods', '/pages/credit/goods'],
    ['/web/index.html#/pages/reserve/seatMap?libId=12', '/pages/reserve/seatMap?libId=12'],
    ['/web/index.html#/', '/'],
    ['/web/index.html', '/'],
    ['/web/pages/prereserve/leave', '/pages/prereserve/leave'],
    ['/web/index.html#%2Fpages%2Fa', '/pages/a'],
  ])('shows the route of %s', (address, route) => {
    expect(open(address).route).toBe(route);
  });

  it.each<[string, () => void, string]>([
    ['with the cookie', () => setCookie(TOKEN), '已登录'],
    ['without any cookie', () => {}, '未登录'],
    ['with only another cookie', () => (document.cookie = 'other=1; path=/'), '未登录'],
    ['with an empty cookie', () => setCookie(''), '未登录'],
  ])('tells whether it is signed in %s, never printing the token', (_label, arrange, auth) => {
    arrange();
    expect(open('/web/index.html#/').auth).toBe(auth);
    expect(document.body.textContent).not.toContain(TOKEN);
  });

  it('follows the route when the hash changes', async () => {
    open('/web/index.html#/');
    location.hash = '#/pages/credit/goods';
    await new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }));
    expect(shown().route).toBe('/pages/credit/goods');
  });
});
