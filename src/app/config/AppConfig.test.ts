import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, derivedSeatWebBaseUrl } from './AppConfig';

afterEach(() => vi.unstubAllEnvs());

describe('seatWebBaseUrl', () => {
  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.2:5173'],
    ['http://localhost:5173', 'http://127.0.0.2:5173'],
    ['http://localhost', 'http://127.0.0.2'],
    ['https://seat.example.com', 'https://seat.example.com'],
    ['http://192.168.1.20:5173', 'http://192.168.1.20:5173'],
    ['not an address', 'not an address'],
  ])('derives the seat web host of %s: %s', (seatBaseUrl, expected) => {
    expect(derivedSeatWebBaseUrl(seatBaseUrl)).toBe(expected);
  });

  it('follows the seat service by default, and its own setting when given', () => {
    vi.stubEnv('VITE_SEAT_BASE_URL', 'http://127.0.0.1:4000');
    // An empty setting counts as not given, so the derived address is used.
    vi.stubEnv('VITE_SEAT_WEB_BASE_URL', '');
    expect(AppConfig.seatWebBaseUrl).toBe('http://127.0.0.2:4000');
    vi.stubEnv('VITE_SEAT_WEB_BASE_URL', 'https://web.seat.example.com');
    expect(AppConfig.seatWebBaseUrl).toBe('https://web.seat.example.com');
    expect(AppConfig.seatBaseUrl).toBe('http://127.0.0.1:4000');
  });
});
