// @vitest-environment jsdom
// The page's own script needs a document; the serving side (who is signed in) is tested in node.
import { afterEach, describe, expect, it } from 'vitest';
import { seatWebPage } from './seatWeb';

function open(address: string, signedIn = false): { route: string; auth: string } {
  // The address must be set before the script runs, because the script reads location as soon as
  // it is inserted.
  history.replaceState(null, '', address);
  const page = new DOMParser().parseFromString(seatWebPage(signedIn), 'text/html');
  document.body.setAttribute('data-signed-in', page.body.getAttribute('data-signed-in') ?? '');
  document.body.innerHTML = page.body.querySelector('main')?.outerHTML ?? '';
  // Scripts from DOMParser or innerHTML do not run, so the text is moved into a newly created
  // element.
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

afterEach(() => {
  document.body.innerHTML = '';
  document.body.removeAttribute('data-signed-in');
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
    // Without a hash the route comes from the path: /web/index.html loses /web/ and then
    // index.html, which leaves "/". With a hash, the part after # is decoded, so %2Fpages%2Fa
    // becomes /pages/a.
    expect(open(address).route).toBe(route);
  });

  it.each([
    [true, '已登录'],
    [false, '未登录'],
  ])('signed in %s by the server: shows %s', (signedIn, auth) => {
    expect(open('/web/index.html#/', signedIn).auth).toBe(auth);
  });

  it('follows the route when the hash changes', async () => {
    open('/web/index.html#/');
    location.hash = '#/pages/credit/goods';
    // The event comes later than the assignment. The page added its listener first, so it has
    // already redrawn the route when this one resolves.
    await new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }));
    expect(shown().route).toBe('/pages/credit/goods');
  });
});
