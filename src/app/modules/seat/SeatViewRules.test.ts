/*
 * Pins the texts and actions the seat tab derives from reservation, user and favourite data. The
 * rules are plain functions, so a case is an input object beside what it must give, with no
 * rendering and no controller. The first table sends one reservation through the five card
 * functions together, so a change to one that leaves the others behind fails in the same row. The
 * later groups settle which card is drawn, when renewal is offered, how the title is joined and
 * what a favourite slot shows.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomButtons,
  hasReservation,
  isRenewable,
  oftenSeatAt,
  oftenSeatCard,
  seatLine,
  seatTitle,
  statusLabel,
  timeLines,
  upperRightButton,
  type ReserveFacts,
  type TimeLine,
} from './SeatViewRules';

/**
 * The base that rows spread. It has no status and no flags, so a row adds just the fields that
 * decide its case.
 */
const seat = { date: 1_700_000_000, libId: 12, libName: '总馆', libFloor: '三楼', seatName: '042', expDateStr: '10:30', diffStr: '1小时20分钟' };
/**
 * Renewal needs both: a non-empty time and a flag that is exactly false. Rows that must not be
 * renewable spoil one of the two or leave both out.
 */
const renewable = { renewTimeNext: '12:00', forbidRenewTime: false };
/**
 * The study time here, 2小时, differs from the seat's 1小时20分钟, so a row tells whether timerange or
 * diffStr was printed.
 */
const fixed = { isRecordUser: true, openTime: '08:00', closeTime: '22:00', timerange: '2小时' };
/**
 * The floor follows 号 without a space, while the parts before it are separated by one.
 */
const SEAT_LINE = '总馆 场馆 042 号三楼';

/**
 * Glues the parts of each line so that the tables can compare whole sentences. This drops the
 * value marks, which have their own test below.
 */
const joined = (lines: TimeLine[]) => lines.map((line) => line.map((part) => part.text).join(''));

/**
 * A null line stands for no seat line at all, an empty upper for no button.
 */
interface Expected {
  label: string;
  line: string | null;
  times: string[];
  upper: string;
  bottom: string[];
}

describe('the reservation card', () => {
  // When status 3 is renewable, 续时 takes the upper place and 退座 moves to the front of the bottom
  // row; when it is not, 退座 is the upper button and is not repeated below. The rows with null
  // flags hold the rule that null counts neither as yes nor as no.
  it.each<[string, ReserveFacts, Expected]>([
    ['status 2', { ...seat, status: 2 }, { label: '待签到', line: SEAT_LINE, times: ['请在 10:30 前到馆签到'], upper: '去签到', bottom: ['延迟签到', '取消预定'] }],
    [
      'status 3, renewable',
      { ...seat, status: 3, ...renewable },
      { label: '学习中', line: SEAT_LINE, times: ['已学习 1小时20分钟', '请在 12:00 前续时已继续使用'], upper: '续时', bottom: ['退座', '暂离', '查看座位表'] },
    ],
    [
      'status 3, renewal forbidden',
      { ...seat, status: 3, renewTimeNext: '12:00', forbidRenewTime: true },
      { label: '学习中', line: SEAT_LINE, times: ['已学习 1小时20分钟'], upper: '退座', bottom: ['暂离', '查看座位表'] },
    ],
    [
      'status 3, renewal flag null',
      { ...seat, status: 3, renewTimeNext: '12:00', forbidRenewTime: null },
      { label: '学习中', line: SEAT_LINE, times: ['已学习 1小时20分钟'], upper: '退座', bottom: ['暂离', '查看座位表'] },
    ],
    [
      'status 3, empty renewal time',
      { ...seat, status: 3, renewTimeNext: '', forbidRenewTime: false },
      { label: '学习中', line: SEAT_LINE, times: ['已学习 1小时20分钟'], upper: '退座', bottom: ['暂离', '查看座位表'] },
    ],
    [
      'status 4, renewable',
      { ...seat, status: 4, ...renewable },
      { label: '暂离中', line: SEAT_LINE, times: ['座位为您保留至 10:30'], upper: '续时', bottom: ['暂离详情'] },
    ],
    ['status 4, not renewable', { ...seat, status: 4 }, { label: '暂离中', line: SEAT_LINE, times: ['座位为您保留至 10:30'], upper: '退座', bottom: ['暂离详情'] }],
    [
      'fixed seat not chosen',
      { ...fixed, isChooseSeat: false, isRecord: false },
      { label: '待设置', line: null, times: ['您暂无专属座位', '请根据要求选择自己的固定专属座位'], upper: '去设置', bottom: [] },
    ],
    [
      'fixed seat chosen, not signed in',
      { ...seat, ...fixed, isChooseSeat: true, isRecord: false },
      { label: '待签到', line: SEAT_LINE, times: ['08:00 ~ 22:00 开放时间'], upper: '去签到', bottom: ['查看座位表'] },
    ],
    [
      'fixed seat, recording',
      { ...seat, ...fixed, isChooseSeat: true, isRecord: true },
      { label: '学习中', line: SEAT_LINE, times: ['已学习 2小时', '08:00 ~ 22:00 开放使用'], upper: '签退', bottom: ['查看座位表'] },
    ],
    [
      'fixed seat, "isChooseSeat" null',
      { ...seat, ...fixed, isChooseSeat: null, isRecord: false },
      { label: '', line: SEAT_LINE, times: ['您暂无专属座位', '请根据要求选择自己的固定专属座位'], upper: '', bottom: [] },
    ],
    [
      'fixed seat chosen, "isRecord" null',
      { ...seat, ...fixed, isChooseSeat: true, isRecord: null },
      { label: '', line: SEAT_LINE, times: ['您暂无专属座位', '请根据要求选择自己的固定专属座位'], upper: '', bottom: ['查看座位表'] },
    ],
    [
      'a status without a state, fixed seat answered for an ordinary user',
      { ...seat, status: 1, isRecordUser: false, isChooseSeat: true },
      { label: '', line: SEAT_LINE, times: [], upper: '', bottom: ['查看座位表'] },
    ],
    ['another status', { ...seat, status: 1 }, { label: '', line: SEAT_LINE, times: [], upper: '', bottom: [] }],
  ])('%s', (_case, r, expected) => {
    // Comparing one object shows all five results of a failing row together instead of stopping at
    // the first mismatch.
    expect({
      label: statusLabel(r),
      line: seatLine(r),
      times: joined(timeLines(r)),
      upper: upperRightButton(r).label,
      bottom: bottomButtons(r).map((b) => b.label),
    }).toEqual(expected);
  });

  it('fixed-seat rows replace the status button', () => {
    // Status 3 with a renewable time would give 续时, but the fixed seat still to be chosen is
    // looked at first.
    expect(upperRightButton({ status: 3, ...renewable, isRecordUser: true, isChooseSeat: false })).toEqual({ label: '去设置', action: 'setRecordSeat' });
    // isRecord alone is enough here, without isRecordUser, and it wins over the 退座 that status 4
    // would give.
    expect(upperRightButton({ status: 4, isRecord: true })).toEqual({ label: '签退', action: 'signIn' });
  });

  it('each button names its action', () => {
    expect(upperRightButton({ status: 2 }).action).toBe('signIn');
    expect(upperRightButton({ status: 3 }).action).toBe('cancelReserve');
    // 续时 sends the same action as 去签到 does for status 2; the two differ in their label alone.
    expect(upperRightButton({ status: 3, ...renewable }).action).toBe('signIn');
    // No branch matches status 5, so the result is the empty button, whose action is null.
    expect(upperRightButton({ status: 5 }).action).toBeNull();
    expect(bottomButtons({ status: 2 }).map((b) => b.action)).toEqual(['delaySignIn', 'cancelReserve']);
    expect(bottomButtons({ status: 3, ...renewable }).map((b) => b.action)).toEqual(['cancelReserve', 'temporarilyLeave', 'seatMap']);
    expect(bottomButtons({ status: 4 }).map((b) => b.action)).toEqual(['leaveDetails']);
  });

  it('marks the service texts of a line as values', () => {
    // Fixed words carry no value key, so just the time is marked for emphasis.
    expect(timeLines({ status: 2, expDateStr: '10:30' })).toEqual([[{ text: '请在 ' }, { text: '10:30', value: true }, { text: ' 前到馆签到' }]]);
  });

  it('a missing text reads as empty, not as a word', () => {
    // The words and spaces of the template stay: a null library name leaves a leading space, and
    // the absent floor adds nothing after 号.
    expect(seatLine({ status: 2, libName: null, seatName: '7' })).toBe(' 场馆 7 号');
    expect(joined(timeLines({ status: 4, expDateStr: null }))).toEqual(['座位为您保留至 ']);
  });
});

describe('which card', () => {
  // The flag counts by being present, not by being true: false still selects the reservation card.
  it.each<[string, ReserveFacts | null, boolean]>([
    ['no reservation', null, false],
    ['an empty reservation that carries only its token', {}, false],
    ['neither "date" nor "isRecordUser"', { status: 2, libName: '总馆' }, false],
    ['a "date"', { date: 1 }, true],
    ['"isRecordUser" false', { isRecordUser: false }, true],
    ['"isRecordUser" true', { isRecordUser: true }, true],
  ])('%s: reservation card %s', (_case, r, card) => {
    expect(hasReservation(r)).toBe(card);
  });
});

describe('renewal', () => {
  // The first row is the renewable pair; each further row spoils one field of it, so the two
  // conditions are tested apart.
  it.each<[ReserveFacts, boolean]>([
    [{ renewTimeNext: '12:00', forbidRenewTime: false }, true],
    [{ renewTimeNext: '12:00', forbidRenewTime: true }, false],
    [{ renewTimeNext: '12:00', forbidRenewTime: null }, false],
    [{ renewTimeNext: '', forbidRenewTime: false }, false],
    [{ renewTimeNext: null, forbidRenewTime: false }, false],
  ])('%j renewable: %s', (r, expected) => {
    expect(isRenewable(r)).toBe(expected);
  });
});

describe('the title', () => {
  // An area is shown behind a school name and not by itself: 东校区 without a school gives the
  // default title.
  it.each([
    ['no seat user', null, '我去图书馆'],
    ['school and area joined', { userSch: '北方大学', areaName: '东校区' }, '北方大学东校区'],
    ['school without area', { userSch: '北方大学' }, '北方大学'],
    ['school with an empty area', { userSch: '北方大学', areaName: '' }, '北方大学'],
    ['no school name', { userSch: null, areaName: '东校区' }, '我去图书馆'],
    ['an empty school name', { userSch: '', areaName: '东校区' }, '我去图书馆'],
  ])('%s', (_case, user, title) => {
    expect(seatTitle(user)).toBe(title);
  });
});

describe('the favourite cards', () => {
  // Without an id the title falls back to the prompt even though info is filled. Statuses other
  // than 0 and 1, null included, lead to the setting action.
  it.each([
    ['an empty slot', null, { title: '设置常用座位', label: '设置', action: 'setting' }],
    ['a favourite without id', { id: null, info: '总馆 042', status: 2 }, { title: '设置常用座位', label: '设置', action: 'setting' }],
    ['a free favourite', { id: 3, info: '总馆 三楼 042', status: 0 }, { title: '总馆 三楼 042', label: '选座', action: 'reserve' }],
    ['a taken favourite', { id: 3, info: '总馆 三楼 042', status: 1 }, { title: '总馆 三楼 042', label: '已被预定', action: 'none' }],
    ['another status', { id: 3, info: '总馆 三楼 042', status: 7 }, { title: '总馆 三楼 042', label: '设置', action: 'setting' }],
    ['no status', { id: 3, info: '总馆 三楼 042', status: null }, { title: '总馆 三楼 042', label: '设置', action: 'setting' }],
  ])('%s', (_case, favourite, card) => {
    expect(oftenSeatCard(favourite)).toEqual(card);
  });

  // A list of one leaves slot 1 null rather than undefined, a difference that toBe would report.
  it.each<[string, string[] | null, number, string | null]>([
    ['no list', null, 0, null],
    ['an empty list', [], 0, null],
    ['a short list', ['a'], 1, null],
    ['the first slot', ['a', 'b'], 0, 'a'],
    ['the second slot', ['a', 'b'], 1, 'b'],
  ])('%s: slot %i holds %s', (_case, list, slot, held) => {
    expect(oftenSeatAt(list, slot)).toBe(held);
  });
});
