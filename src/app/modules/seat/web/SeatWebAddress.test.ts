import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config/AppConfig';
import { seatCookie, seatCookieDomain, seatWebBase, seatWebHeaders, seatWebUrl } from './SeatWebAddress';

afterEach(() => vi.restoreAllMocks());

const SEAT = 'https://seat.example.com';
const BASE = 'https://seat.example.com/web/index.html#';
const TOKEN = 'seat-token-1';

describe('the seat web page address and header', () => {
  it.each<[string, unknown, string, Record<string, string>]>([
    ['a path of the web app', '/pages/credit/goods', `${BASE}/pages/credit/goods`, { Authorization: TOKEN }],
    ['the seat map of a library', '/pages/reserve/seatMap?libId=12', `${BASE}/pages/reserve/seatMap?libId=12`, { Authorization: TOKEN }],
    ["the web app's home", '/', `${BASE}/`, { Authorization: TOKEN }],
    ['no argument', undefined, BASE, { Authorization: TOKEN }],
    ['a full address on another host', 'https://help.example.org/qr.html', 'https://help.example.org/qr.html', {}],
    ['the seat host over plain http', 'http://seat.example.com/web/index.html#/', 'http://seat.example.com/web/index.html#/', {}],
    ['the seat host on another port', 'https://seat.example.com:8443/x', 'https://seat.example.com:8443/x', {}],
    ['a subdomain of the seat host', 'https://web.seat.example.com/x', 'https://web.seat.example.com/x', {}],
    ['a look-alike host', 'https://seat.example.com.evil.io/x', 'https://seat.example.com.evil.io/x', {}],
    ['a scheme in capitals', 'HTTPS://seat.example.com/a', 'HTTPS://seat.example.com/a', { Authorization: TOKEN }],
    ['"javascript:" that mentions http', 'javascript:location="http://evil.io"', `${BASE}javascript:location="http://evil.io"`, { Authorization: TOKEN }],
    ['"http" in the middle of a path', '/pages/go?to=https://evil.io', `${BASE}/pages/go?to=https://evil.io`, { Authorization: TOKEN }],
  ])('%s', (_case, argument, url, headers) => {
    const address = seatWebUrl(argument, SEAT);
    expect(address).toBe(url);
    expect(seatWebHeaders(address, TOKEN, SEAT)).toEqual(headers);
  });

  it('sends no header without a seat token, nor over a plain-http seat service', () => {
    expect(seatWebHeaders(`${BASE}/`, '', SEAT)).toEqual({});
    const local = 'http://127.0.0.1:5195';
    expect(seatWebHeaders(seatWebUrl('/', local), TOKEN, local)).toEqual({});
    expect(seatWebUrl('/', `${local}/`)).toBe('http://127.0.0.1:5195/web/index.html#/');
  });
});

describe('the seat cookie', () => {
  it.each([
    [SEAT, 'example.com'],
    ['https://web.seat.example.com.cn', 'seat.example.com.cn'],
    ['https://example.com', 'example.com'],
    ['http://localhost:5173', 'localhost'],
    ['http://127.0.0.1:5195', '127.0.0.1'],
  ])('for %s lives on %s', (base, domain) => {
    expect(seatCookieDomain(base)).toBe(domain);
  });

  it('is Authorization with the token, on the parent domain, path "/", Secure', () => {
    expect(seatCookie(TOKEN, SEAT)).toEqual({ name: 'Authorization', value: TOKEN, domain: 'example.com', path: '/', secure: true });
  });
});

describe('the web host', () => {
  it('is its own setting: the addresses, header and cookie follow it, not the seat service host', () => {
    vi.spyOn(AppConfig, 'seatBaseUrl', 'get').mockReturnValue('https://api.library.example.net');
    vi.spyOn(AppConfig, 'seatWebBaseUrl', 'get').mockReturnValue(SEAT);
    expect(seatWebBase()).toBe(BASE);
    expect(seatWebUrl('/x')).toBe(`${BASE}/x`);
    expect(seatWebHeaders(`${BASE}/x`, TOKEN)).toEqual({ Authorization: TOKEN });
    expect(seatWebHeaders('https://api.library.example.net/web/index.html#/x', TOKEN)).toEqual({});
    expect(seatCookie(TOKEN).domain).toBe('example.com');
  });
});
