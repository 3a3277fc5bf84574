/*
 * Turns the home data into what the seat tab draws: titles, labels, text lines and buttons with
 * the name of their action. The functions are pure and share no state; the components call them
 * while drawing and map the action to a controller call. One check decides between the two cards,
 * and the reservation functions then read the same facts independently of each other. They test
 * status and the fixed-seat flags each in their own order, so a new state has to be considered in
 * all of them.
 */
import type { CurrentUser } from './model/CurrentUser';
import type { OftenSeat } from './model/OftenSeat';
import type { Reserve } from './model/Reserve';

// What the seat tab shows for the home data: labels, lines and actions, decided without React.

type Maybe<T> = T | null | undefined;

/** The reservation fields the tab reads. */
export type ReserveFacts = Partial<
  Pick<
    Reserve,
    | 'status'
    | 'libId'
    | 'libName'
    | 'libFloor'
    | 'seatName'
    | 'date'
    | 'expDateStr'
    | 'diffStr'
    | 'isRecordUser'
    | 'isChooseSeat'
    | 'isRecord'
    | 'openTime'
    | 'closeTime'
    | 'timerange'
    | 'renewTimeNext'
    | 'forbidRenewTime'
  >
>;

export type CurrentUserFacts = Partial<Pick<CurrentUser, 'userSch' | 'areaName'>>;

export type OftenSeatFacts = Partial<Pick<OftenSeat, 'id' | 'info' | 'status'>>;

/**
 * The reservation card passes these names to the controller without the label, so 签退 and 续时 both
 * arrive as signIn.
 */
export type ReserveAction =
  | 'signIn'
  | 'cancelReserve'
  | 'temporarilyLeave'
  | 'delaySignIn'
  | 'leaveDetails'
  | 'seatMap'
  | 'setRecordSeat';

/**
 * An empty label goes with a null action, and the card tests the action to decide whether to draw
 * the upper button.
 */
export interface ReserveButton {
  label: string;
  action: ReserveAction | null;
}

/** One line of text; `value` parts come from the service and are drawn emphasised. */
export type TimeLine = ReadonlyArray<{ text: string; value?: boolean }>;

export const DEFAULT_TITLE = '我去图书馆';

/**
 * Keeps null and undefined from being printed as words inside a template or a joined line.
 */
const text = (v: Maybe<string>): string => v ?? '';
const value = (v: Maybe<string>) => ({ text: text(v), value: true });
const plain = (t: string) => ({ text: t });

// A null flag is neither true nor false: every test below compares with the value itself.
const isRecordUser = (r: ReserveFacts) => r.isRecordUser === true;
const chosen = (r: ReserveFacts) => r.isChooseSeat === true;
const notChosen = (r: ReserveFacts) => r.isChooseSeat === false;
const recording = (r: ReserveFacts) => r.isRecord === true;
const notRecording = (r: ReserveFacts) => r.isRecord === false;

export function seatTitle(user: Maybe<CurrentUserFacts>): string {
  const school = user?.userSch;
  // An empty school name counts as none, and the area is then left out too.
  if (!user || !school) return DEFAULT_TITLE;
  return school + text(user.areaName);
}

/** A null "forbidRenewTime" forbids. */
export function isRenewable(r: ReserveFacts): boolean {
  return typeof r.renewTimeNext === 'string' && r.renewTimeNext !== '' && r.forbidRenewTime === false;
}

/** The reservation card is drawn; otherwise the no-seat card. */
export function hasReservation<R extends ReserveFacts>(r: Maybe<R>): r is R {
  // The loose comparison covers undefined as well, while a flag of false or a date of 0 still
  // counts as present.
  return r != null && (r.date != null || r.isRecordUser != null);
}

export function statusLabel(r: ReserveFacts): string {
  // The order settles conflicts: a chosen fixed seat that is not recording reads 待签到 even when
  // status is 3.
  if (r.status === 2 || (isRecordUser(r) && chosen(r) && notRecording(r))) return '待签到';
  if (r.status === 3 || (isRecordUser(r) && chosen(r) && recording(r))) return '学习中';
  if (r.status === 4) return '暂离中';
  if (isRecordUser(r) && notChosen(r)) return '待设置';
  return '';
}

/** Null when a fixed-seat user has no seat yet. */
export function seatLine(r: ReserveFacts): string | null {
  if (isRecordUser(r) && notChosen(r)) return null;
  return `${text(r.libName)} 场馆 ${text(r.seatName)} 号${text(r.libFloor)}`;
}

export function recordSeatLines(r: ReserveFacts): TimeLine[] {
  const hours = [value(r.openTime), plain(' ~ '), value(r.closeTime)];
  if (chosen(r) && notRecording(r)) return [[...hours, plain(' 开放时间')]];
  if (recording(r)) return [[plain('已学习 '), value(r.timerange)], [...hours, plain(' 开放使用')]];
  // Also catches null flags: a chosen seat whose isRecord is null matches neither test above.
  return [[plain('您暂无专属座位')], [plain('请根据要求选择自己的固定专属座位')]];
}

export function timeLines(r: ReserveFacts): TimeLine[] {
  // Comes first, so status has no effect on the times of a fixed-seat user.
  if (isRecordUser(r)) return recordSeatLines(r);
  if (r.status === 2) return [[plain('请在 '), value(r.expDateStr), plain(' 前到馆签到')]];
  if (r.status === 3 || recording(r)) {
    // The duration is read from diffStr here, but from timerange for fixed-seat users.
    const lines: TimeLine[] = [[plain('已学习 '), value(r.diffStr)]];
    if (isRenewable(r)) lines.push([plain('请在 '), value(r.renewTimeNext), plain(' 前续时已继续使用')]);
    return lines;
  }
  if (r.status === 4) return [[plain('座位为您保留至 '), value(r.expDateStr)]];
  return [];
}

/**
 * The same object is handed out each time, so a caller must not change it.
 */
const NO_BUTTON: ReserveButton = { label: '', action: null };

/** The button at the card's upper right; an empty label means none. */
export function upperRightButton(r: ReserveFacts): ReserveButton {
  // The fixed-seat tests stand before the status tests, so 去设置 appears even when status is 3 and
  // renewal is possible.
  if (isRecordUser(r) && notChosen(r)) return { label: '去设置', action: 'setRecordSeat' };
  if (isRecordUser(r) && chosen(r) && notRecording(r)) return { label: '去签到', action: 'signIn' };
  if (recording(r)) return { label: '签退', action: 'signIn' };
  if (r.status === 2) return { label: '去签到', action: 'signIn' };
  if (r.status === 3 || r.status === 4) {
    // For status 3, bottomButtons offers 退座 exactly when 续时 is shown here, so both must keep using
    // the same isRenewable test. Otherwise the way to give up the seat could vanish or appear
    // twice.
    return isRenewable(r) ? { label: '续时', action: 'signIn' } : { label: '退座', action: 'cancelReserve' };
  }
  return NO_BUTTON;
}

export function bottomButtons(r: ReserveFacts): ReserveButton[] {
  // Status is tested before the fixed-seat flag here, unlike in upperRightButton: a chosen seat
  // gets its lone map button when status is not 2, 3 or 4.
  if (r.status === 2) {
    return [
      { label: '延迟签到', action: 'delaySignIn' },
      { label: '取消预定', action: 'cancelReserve' },
    ];
  }
  const seatMap: ReserveButton = { label: '查看座位表', action: 'seatMap' };
  const leave: ReserveButton = { label: '暂离', action: 'temporarilyLeave' };
  if (r.status === 3) return isRenewable(r) ? [{ label: '退座', action: 'cancelReserve' }, leave, seatMap] : [leave, seatMap];
  if (r.status === 4) return [{ label: '暂离详情', action: 'leaveDetails' }];
  if (chosen(r)) return [seatMap];
  return [];
}

export type OftenSeatAction = 'reserve' | 'none' | 'setting';

export interface OftenSeatCard {
  title: string;
  label: string;
  action: OftenSeatAction;
}

/** The favourite in a slot; a short or missing list leaves the slot empty. */
export function oftenSeatAt<T>(list: Maybe<readonly T[]>, slot: number): T | null {
  // An index past the end gives undefined, which becomes null just as a missing list does.
  return list?.[slot] ?? null;
}

export function oftenSeatCard(seat: Maybe<OftenSeatFacts>): OftenSeatCard {
  // The id decides the title alone; label and action follow from status.
  const title = seat?.id == null ? '设置常用座位' : text(seat.info);
  if (seat?.status === 0) return { title, label: '选座', action: 'reserve' };
  if (seat?.status === 1) return { title, label: '已被预定', action: 'none' };
  return { title, label: '设置', action: 'setting' };
}
