/*
 * Checks the card rules as tables of inputs and expected results, without rendering or mocks. The
 * button rule takes the current time as an argument, so fixed dates built from local parts stand
 * in for the clock.
 */
import { describe, expect, it } from 'vitest';
import { lastRecordDate, localDateText, progressFraction, punchButtonKind, statusOf } from './PunchListRules';

// 2025-03-10 at 09:30 local time.
const now = new Date(2025, 2, 10, 9, 30);

describe('the punch button', () => {
  const dates: Array<[string, string | null]> = [
    ['today', '2025-03-10 07:05:00'],
    ['yesterday', '2025-03-09 23:59:59'],
    ['empty', ''],
    ['absent', null],
    ['garbage', '昨天早上'],
  ];
  // Only status 1 lists its expected kinds. An empty record makes each date fall through to 'none'
  // in the table below, which gives 5 statuses × 5 dates = 25 cases.
  const statuses: Array<[number | null, Record<string, string>]> = [
    [1, { today: 'punched', yesterday: 'punch', empty: 'punch', absent: 'punch', garbage: 'punch' }],
    [2, {}],
    [3, {}],
    [0, {}],
    [null, {}],
  ];
  const table = statuses.flatMap(([status, kinds]) =>
    dates.map(([label, at]) => [status, label, at, kinds[label] ?? 'none'] as const),
  );

  it.each(table)('status %j, last check-in %s → %s', (status, _label, at, kind) => {
    expect(punchButtonKind(status, at, now)).toBe(kind);
  });

  it('compares dates only: a check-in late last night is not today, one early today is', () => {
    // One minute before midnight, a check-in almost 24 hours old still counts as today; in the
    // next case one only two seconds old belongs to yesterday.
    const lateNight = new Date(2025, 2, 10, 23, 59);
    expect(punchButtonKind(1, '2025-03-10T00:00:01', lateNight)).toBe('punched');
    expect(punchButtonKind(1, '2025-03-09T23:59:59', new Date(2025, 2, 10, 0, 0, 1))).toBe('punch');
  });
});

describe('lastRecordDate', () => {
  it.each([
    ['2025-03-09 08:00:00', '2025-03-09'],
    ['2025-03-09T08:00', '2025-03-09'],
    ['20250309T080000', '2025-03-09'],
    ['2025-03-09', '2025-03-09'],
    ['2025-03-09 08:00:00.123456', '2025-03-09'],
    // An offset is an instant, read in UTC.
    ['2025-03-09T23:30:00Z', '2025-03-09'],
    ['2025-03-10T01:00:00+08:00', '2025-03-09'],
    ['2025-02-30 08:00:00', '2025-03-02'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
    ['2025/03/09 08:00', ''],
  ])('%j → %j', (text, date) => {
    // For the +08:00 row, 01:00 on the 10th minus 480 minutes is 17:00 on the 9th in UTC, hence
    // the earlier date.
    expect(lastRecordDate(text)).toBe(date);
  });

  it('formats today with zero-padded month and day', () => {
    expect(localDateText(new Date(2025, 0, 5, 12))).toBe('2025-01-05');
  });
});

describe('progressFraction', () => {
  it.each([
    [3, 14, 3 / 14],
    [0, 14, 0],
    [14, 14, 1],
    [20, 14, 1],
    [5, 0, 0],
    [null, 14, 0],
    [5, null, 0],
    [null, null, 0],
    [-2, 14, 0],
    [3, -7, 0],
  ])('%j of %j days → %j', (done, days, fraction) => {
    // 20 of 14 days would be about 1.43 and is capped at 1; zero, negative or absent values give 0
    // before any division.
    expect(progressFraction(done, days)).toBeCloseTo(fraction, 10);
  });
});

describe('statusOf', () => {
  it.each([
    [1, '进行中', '#62E9AF'],
    [2, '已完成', '#999999'],
    [3, '失败', '#999999'],
    [null, '失败', '#999999'],
  ])('status %j reads %s in %s', (status, text, color) => {
    // Null takes the last branch and so reads the same as status 3.
    expect(statusOf(status)).toEqual({ text, color });
  });
});
