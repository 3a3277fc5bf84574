/*
 * Checks the labels, the date reader and the component against a faked clock, so results depend on
 * a fixed "now" and not on the day of the run. Times are built and compared as local wall-clock
 * times, which keeps the expectations independent of the machine's zone. Real timers come back
 * after each test.
 */
import { render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimestampTrans } from './TimestampTrans';

// Local wall-clock times; today is 2023-05-10.
const at = (d: number, h: number, m: number) => new Date(2023, 4, d, h, m);
/**
 * Date counts milliseconds, while transIntstamp takes seconds.
 */
const secondsOf = (date: Date) => date.getTime() / 1000;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TimestampTrans labels', () => {
  // 23:59 seen at 00:01 is two minutes back, yet another calendar day, so it reads 昨天. 47 h 59 min
  // truncates to 1 day and still does; 48 h gives 2 and shows the date. 20 h ahead truncates to
  // zero, 68 h ahead to -2.
  it.each([
    ['a time of today, early in the day', '2023-05-10 08:05:00', at(10, 0, 1), false, '08:05'],
    ['a time of today later than now', '2023-05-10 08:05:00', at(10, 7, 0), true, '08:05'],
    ['yesterday 23:59 seen at 00:01', '2023-05-09 23:59:00', at(10, 0, 1), false, '昨天'],
    ['47 h 59 min back', '2023-05-08 10:00:00', at(10, 9, 59), true, '昨天'],
    ['48 h back', '2023-05-08 10:00:00', at(10, 10, 0), false, '2023-05-08'],
    ['48 h back with the time', '2023-05-08 10:00:00', at(10, 10, 0), true, '2023-05-08 10:00'],
    ['tomorrow, 20 h ahead', '2023-05-11 08:00:00', at(10, 12, 0), false, '昨天'],
    ['three days ahead', '2023-05-13 08:00:00', at(10, 12, 0), false, '2023-05-13'],
    ['long ago with the time', '2021-01-02 03:04:05', at(10, 12, 0), true, '2021-01-02 03:04'],
  ])('%s', (_name, text, now, showTime, expected) => {
    vi.setSystemTime(now);
    expect(TimestampTrans.transTimestamp(text, showTime)).toBe(expected);
    // Rebuilds the same wall-clock moment from its parts, with months counted from 0, so the text
    // and the seconds must lead to the same label.
    const [date, time] = text.split(' ');
    const [y, mo, d] = date.split('-').map(Number);
    const [h, mi, s] = time.split(':').map(Number);
    expect(TimestampTrans.transIntstamp(secondsOf(new Date(y, mo - 1, d, h, mi, s)), showTime)).toBe(expected);
  });
});

describe('TimestampTrans date texts', () => {
  beforeEach(() => vi.setSystemTime(at(10, 12, 0)));

  it.each([
    ['a space and seconds', '2023-05-01 10:20:30', '2023-05-01 10:20'],
    ['a "T"', '2023-05-01T10:20:30', '2023-05-01 10:20'],
    ['no seconds', '2023-05-01 10:20', '2023-05-01 10:20'],
    ['a fraction', '2023-05-01T10:20:30.123456', '2023-05-01 10:20'],
    ['a bare date', '2023-05-01', '2023-05-01 00:00'],
    ['a bare date of today', '2023-05-10', '00:00'],
  ])('reads %s', (_name, text, expected) => {
    expect(TimestampTrans.transTimestamp(text, true)).toBe(expected);
  });

  // The expected text is formatted in the local zone, so the test holds wherever it runs. 18:20 at
  // +08:00 is the same instant as 10:20 UTC.
  it('reads a text with a zone as that instant', () => {
    const expected = dayjs(Date.UTC(2023, 4, 1, 10, 20)).format('YYYY-MM-DD HH:mm');
    expect(TimestampTrans.transTimestamp('2023-05-01T10:20:00Z', true)).toBe(expected);
    expect(TimestampTrans.transTimestamp('2023-05-01T18:20:00+08:00', true)).toBe(expected);
  });

  // Some rows fail on shape, such as the hour without minutes. 2023-13-01, 2023-02-30 and 24:00
  // have the right shape and fail only on the range checks.
  it.each(['', 'abc', '2023', '20230501', '2023/05/01', '2023-13-01', '2023-02-30 10:00', '2023-05-01 24:00', '2023-05-01 10'])(
    'gives "" for %j',
    (text) => {
      expect(TimestampTrans.transTimestamp(text, true)).toBe('');
      expect(TimestampTrans.transToYear(text)).toBe('');
      expect(TimestampTrans.transToDay(text)).toBe('');
    },
  );

  it('gives "" for seconds that are not a number', () => {
    expect(TimestampTrans.transIntstamp(Number.NaN, false)).toBe('');
  });

  // isToday compares texts, so 2023-5-10 without its leading zero does not match although it names
  // the same day.
  it.each([
    ['2023-05-10', true],
    ['2023-05-09', false],
    ['2023-5-10', false],
    ['', false],
  ])('isToday(%j) is %s', (text, expected) => {
    expect(TimestampTrans.isToday(text)).toBe(expected);
  });

  it('gives the year and the month and day', () => {
    expect(TimestampTrans.transToYear('2023-05-01 10:20:30')).toBe('2023');
    expect(TimestampTrans.transToDay('2023-05-01 10:20:30')).toBe('05月01日');
  });
});

describe('TimestampTrans component', () => {
  beforeEach(() => vi.setSystemTime(at(10, 12, 0)));

  it('shows the label of updatedAt in grey at the font size', () => {
    render(<TimestampTrans updatedAt="2023-05-10 08:05:00" fontSize={12} showTime={false} />);
    const label = screen.getByText('08:05');
    expect(label).toHaveStyle({ color: '#999999', fontSize: '12px' });
  });

  // The two props would give different labels, 08:05 and 昨天, so the text shown tells which one was
  // used.
  it('prefers the timestamp over updatedAt', () => {
    render(<TimestampTrans updatedAt="2023-05-10 08:05:00" timestamp={secondsOf(at(9, 8, 0))} fontSize={10} showTime />);
    expect(screen.getByText('昨天')).toBeInTheDocument();
  });

  it.each([
    ['nothing', {}],
    ['an unreadable text', { updatedAt: 'soon' }],
  ])('shows an empty label for %s', (_name, props) => {
    const { container } = render(<TimestampTrans {...props} fontSize={12} showTime={false} />);
    expect(container.textContent).toBe('');
  });
});
