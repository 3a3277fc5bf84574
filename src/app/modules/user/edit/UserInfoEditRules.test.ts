/*
 * Table tests for the pure rules behind the profile page: the row texts, the birthday text, the
 * city picker's start and answer, and the size of a picked picture. Each case calls one function
 * and compares its return value, with no shared state and no order between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  birthdayValue,
  cityPickerStart,
  cityValue,
  EMPTY_CITY_RESULT,
  fitWidth,
  formatDateTime,
  sexLabel,
  valueOrUnset,
} from './UserInfoEditRules';

describe('profile row texts', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '点击设置'],
    [3, '点击设置'],
    [null, '点击设置'],
  ])('sex %j reads %s', (sex, label) => {
    expect(sexLabel(sex)).toBe(label);
  });

  // Null and the empty string both read as unset, because the rule tests truthiness; other text
  // passes through unchanged.
  it.each([
    ['1990-01-02 00:00:00', '1990-01-02 00:00:00'],
    ['', '点击设置'],
    [null, '点击设置'],
    ['浙江省-杭州市', '浙江省-杭州市'],
  ])('stored %j reads %j', (text, shown) => {
    expect(valueOrUnset(text)).toBe(shown);
  });
});

describe('birthday texts', () => {
  // Date months count from zero, so 11 is December. Building and formatting both use local time,
  // so the expected text holds in any time zone.
  const opened = new Date(2026, 11, 31, 14, 5, 9);

  it.each([
    ['an untouched wheel sends the opening moment, time included', null, '2026-12-31 14:05:09'],
    ['a scrolled wheel sends the day at midnight', new Date(1990, 0, 2), '1990-01-02 00:00:00'],
    ['the earliest day', new Date(1960, 2, 5), '1960-03-05 00:00:00'],
  ])('%s', (_case, scrolled, sent) => {
    expect(birthdayValue(opened, scrolled)).toBe(sent);
  });

  it('pads every field to its width', () => {
    expect(formatDateTime(new Date(2001, 1, 3, 4, 5, 6))).toBe('2001-02-03 04:05:06');
  });
});

describe('the city picker', () => {
  // The most precise code wins: area, then city, then province. With all three empty the start
  // falls back to 110000.
  it.each([
    ['the empty result of the route', EMPTY_CITY_RESULT, '110000'],
    ['a province only', { ...EMPTY_CITY_RESULT, provinceId: '330000' }, '330000'],
    ['a city beats its province', { ...EMPTY_CITY_RESULT, provinceId: '330000', cityId: '330100' }, '330100'],
    ['an area beats both', { ...EMPTY_CITY_RESULT, provinceId: '330000', cityId: '330100', areaId: '330106' }, '330106'],
  ])('opens at %s', (_case, result, code) => {
    expect(cityPickerStart(result)).toBe(code);
  });

  it('sends the province and city joined by "-" with no spaces', () => {
    expect(cityValue({ ...EMPTY_CITY_RESULT, provinceName: '浙江省', cityName: '杭州市' })).toBe('浙江省-杭州市');
  });
});

describe('the picked picture', () => {
  // A width of 800 or less is left alone, however tall the picture. Above that the height is
  // scaled and rounded: 333 * 800 / 1000 = 266.4 gives 266, and 3 * 800 / 4000 = 0.6 gives 1.
  it.each([
    [[800, 600], [800, 600]],
    [[400, 900], [400, 900]],
    [[1600, 1200], [800, 600]],
    [[4000, 3], [800, 1]],
    [[1000, 333], [800, 266]],
  ])('%j is handed on as %j', ([w, h], [width, height]) => {
    expect(fitWidth(w, h)).toEqual({ width, height });
  });
});
