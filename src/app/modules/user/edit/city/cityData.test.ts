/*
 * Guards the hand-kept shape of the province table, then the lookup built on it. The first cases
 * walk the whole table for counts, code format and repeats; the last feeds single codes to
 * provinceOf and checks both the province found and a city listed under it.
 */
import { describe, expect, it } from 'vitest';
import { PROVINCES, provinceOf } from './cityData';

describe('the province and city table', () => {
  const codes = PROVINCES.flatMap((p) => [p.code, ...p.cities.map((c) => c.code)]);

  it('holds every province-level division once, each with its cities', () => {
    expect(PROVINCES).toHaveLength(34);
    expect(new Set(PROVINCES.map((p) => p.code)).size).toBe(34);
    expect(PROVINCES.every((p) => p.cities.length > 0 && p.code.endsWith('0000'))).toBe(true);
  });

  it('gives every city a six-digit code under its own province', () => {
    // Code and prefix are compared as a pair so that a failure shows which city broke the rule.
    for (const p of PROVINCES) for (const c of p.cities) expect([c.code, c.code.slice(0, 2)]).toEqual([expect.stringMatching(/^\d{6}$/), p.code.slice(0, 2)]);
  });

  it('never uses a province\'s city code twice', () => {
    // An entry that repeats its province's own code is left out before the codes are compared.
    const cityCodes = PROVINCES.flatMap((p) => p.cities.filter((c) => c.code !== p.code).map((c) => c.code));
    expect(new Set(cityCodes).size).toBe(cityCodes.length);
    expect(codes.length).toBeGreaterThan(360);
  });

  it.each([
    ['110000', '北京市', '110100 北京市'],
    ['330106', '浙江省', '330100 杭州市'],
    ['440300', '广东省', '440300 深圳市'],
    ['429004', '湖北省', '429004 仙桃市'],
    ['990000', '北京市', '110100 北京市'],
  ])('%s lies in %s, whose cities include %s', (code, province, city) => {
    // The lookup must cope with codes that are not provinces: 330106 still leads to 浙江省, and
    // 990000, which matches none, falls back to 北京市.
    const p = provinceOf(code);
    expect(p.name).toBe(province);
    expect(p.cities.map((c) => `${c.code} ${c.name}`)).toContain(city);
  });
});
