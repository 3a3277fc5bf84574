import { createHash, createHmac } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { FakeState, FakeUser } from '../store';

// A flag runs from its payment on, even before its start day: clients know only 1, 2 and 3.
export const FLAG_STATUS = { unpaid: 0, running: 1, succeeded: 2, failed: 3 } as const;
export const PAY_TYPE = { alipay: 2, balance: 3 } as const;
export const MIN_FLAG_DAYS = 7;
export const NOT_ENOUGH_BALANCE = '余额不足';
export const NO_SUCH_FLAG = 'Flag不存在';
export const FLAG_ENDED = 'Flag已结束';
export const NOT_PAID = 'Flag尚未支付';

/** A flag as the back end keeps it; money in cents, pictures as stored file names. */
export interface FakeFlag {
  id: number;
  userId: number;
  content: string;
  days: number;
  daysFinish: number;
  /** yyyy-MM-dd */
  startDay: string;
  price: number;
  /** FLAG_STATUS; unpaid only until its money is paid */
  status: number;
  /** 1 once its money is paid (or it is free) */
  payStatus: number;
  images: string[];
  // Praise, onlooker and comment counts are not kept here: answers count their rows (onlookerState.ts).
  createdAt: string;
  updatedAt: string;
  deletedAt: string;
  lastRecordAt: string;
  divideStatus: number;
  fromMystery: number;
}

export interface FakeAccount {
  id: number;
  userId: number;
  /** cents */
  money: number;
  createdAt: string;
  updatedAt: string;
}

/** What a paid order does. */
export type OrderPurpose = { kind: 'createFlag'; flagId: number } | { kind: 'addPrice'; flagId: number } | { kind: 'blindBox'; boxId: number };

export interface FakeOrder {
  outTradeNo: string;
  orderString: string;
  userId: number;
  /** cents */
  amount: number;
  payType: number;
  purpose: OrderPurpose;
  paid: boolean;
  createdAt: string;
}

export interface FlagState {
  flags: Map<number, FakeFlag>;
  /** the one id sequence of flags and records (`nextContentId`) */
  nextFlagId: number;
  /** user id -> account */
  accounts: Map<number, FakeAccount>;
  nextAccountId: number;
  /** out_trade_no -> order */
  orders: Map<string, FakeOrder>;
  orderCount: number;
}

const FAKE_ALIPAY_APP_ID = '2021000000000001';
const FAKE_SIGN_KEY = 'fake-alipay-sign-key';

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's local date, yyyy-MM-dd; `offsetDays` moves it. */
export function localDay(offsetDays = 0, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offsetDays);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function localTime(d = new Date()): string {
  return `${localDay(0, d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The moment a local "yyyy-MM-dd HH:mm:ss" text names, in ms since the epoch. */
export function msOf(time: string): number {
  return new Date(time.replace(' ', 'T')).getTime();
}

/** A start day as "yyyy-MM-dd", also from "yyyy-M-d", "yyyy/MM/dd" or a date followed by a time; null if none. */
export function normalizeDay(text: string): string | null {
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:$|[\sT])/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return localDay(0, d);
}

export function createFlagState(flags: FakeFlag[] = [], accounts: FakeAccount[] = []): FlagState {
  return {
    flags: new Map(flags.map((f) => [f.id, f])),
    nextFlagId: Math.max(FIRST_LIVE_CONTENT_ID, ...flags.map((f) => f.id + 1)),
    accounts: new Map(accounts.map((a) => [a.userId, a])),
    nextAccountId: Math.max(1, ...accounts.map((a) => a.id + 1)),
    orders: new Map(),
    orderCount: 0,
  };
}

/** Ids that no seeded flag or record takes; new ones start here. */
export const FIRST_LIVE_CONTENT_ID = 100;

/**
 * Flags and their records draw ids from one sequence, so a client that sends a record's id where the
 * flag's belongs reaches no flag at all instead of some other user's.
 */
export function nextContentId(state: FakeState): number {
  return state.flag.nextFlagId++;
}

/** Before a seed adds flags or records: they take the ids right after those taken, below the live ones. */
export function continueSeedContentIds(state: FakeState): void {
  state.flag.nextFlagId = 1 + Math.max(...state.flag.flags.keys(), ...state.checkin.records.keys());
}

/** Moves the sequence past every id the store holds (after seeding). */
export function resumeContentIds(state: FakeState): void {
  const ids = [...state.flag.flags.keys(), ...state.checkin.records.keys()];
  state.flag.nextFlagId = Math.max(FIRST_LIVE_CONTENT_ID, ...ids.map((id) => id + 1));
}

export function blankFlag(id: number, fields: Partial<FakeFlag> & Pick<FakeFlag, 'userId' | 'content' | 'days'>): FakeFlag {
  const time = fields.createdAt ?? localTime();
  return {
    id,
    daysFinish: 0,
    startDay: localDay(),
    price: 0,
    status: FLAG_STATUS.unpaid,
    payStatus: 0,
    images: [],
    createdAt: time,
    updatedAt: time,
    deletedAt: '',
    lastRecordAt: '',
    divideStatus: 0,
    fromMystery: 0,
    ...fields,
  };
}

/** The user's account, opened with a zero balance on first use. */
export function accountOf(state: FakeState, userId: number): FakeAccount {
  let account = state.flag.accounts.get(userId);
  if (!account) {
    const time = localTime();
    account = { id: state.flag.nextAccountId++, userId, money: 0, createdAt: time, updatedAt: time };
    state.flag.accounts.set(userId, account);
  }
  return account;
}

/** Who may reach a flag: only its owner, or a viewer (any paid flag, and the viewer's own). */
export type FlagAccess = { ownedBy: number } | { seenBy: number };

/** The one flag lookup: a live (not deleted) flag the access allows, else the error "Flag不存在". */
export function findFlag(state: FakeState, id: number, access: FlagAccess): FakeFlag {
  const flag = state.flag.flags.get(id);
  if (!flag || flag.deletedAt !== '') throw new GraphQLError(NO_SUCH_FLAG);
  const allowed = 'ownedBy' in access ? flag.userId === access.ownedBy : flag.payStatus === 1 || flag.userId === access.seenBy;
  if (!allowed) throw new GraphQLError(NO_SUCH_FLAG);
  return flag;
}

export function hasStarted(flag: FakeFlag, today = localDay()): boolean {
  return flag.startDay <= today;
}

/** The refusal of a check-in before the start day; it says when to come back. */
export function notStartedMessage(flag: FakeFlag, from = new Date()): string {
  const [, month, day] = flag.startDay.split('-').map(Number);
  const when = flag.startDay === localDay(1, from) ? '明天' : `${month}月${day}日`;
  return `Flag 还未开始，${when}再来打卡吧`;
}

/** Rest cards a flag comes with: one a whole week. */
export function restCardsOf(flag: FakeFlag): number {
  return Math.floor(flag.days / 7);
}

function orderString(outTradeNo: string, amount: number, subject: string, timestamp: string): string {
  const params = new URLSearchParams({
    alipay_sdk: 'alipay-sdk-fake-1.0',
    app_id: FAKE_ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: outTradeNo,
      total_amount: (amount / 100).toFixed(2),
      subject,
      product_code: 'QUICK_MSECURITY_PAY',
      timeout_express: '30m',
    }),
    charset: 'utf-8',
    format: 'json',
    method: 'alipay.trade.app.pay',
    notify_url: '/alipay/notify',
    sign_type: 'RSA2',
    timestamp,
    version: '1.0',
  });
  params.append('sign', createHmac('sha256', FAKE_SIGN_KEY).update(params.toString()).digest('base64'));
  return params.toString();
}

/** The out_trade_no an order string carries, or null when it is not one of ours. */
export function outTradeNoOf(text: string): string | null {
  try {
    const biz: unknown = JSON.parse(new URLSearchParams(text).get('biz_content') ?? '');
    const no = typeof biz === 'object' && biz !== null ? (biz as Record<string, unknown>).out_trade_no : null;
    return typeof no === 'string' ? no : null;
  } catch {
    return null;
  }
}

function settle(state: FakeState, order: FakeOrder): void {
  order.paid = true;
  // A blind box keeps its own state: its buyer collects it by the pay result.
  if (order.purpose.kind === 'blindBox') return;
  const flag = state.flag.flags.get(order.purpose.flagId);
  if (!flag) return;
  flag.updatedAt = localTime();
  if (order.purpose.kind === 'createFlag') {
    flag.payStatus = 1;
    if (flag.status === FLAG_STATUS.unpaid) flag.status = FLAG_STATUS.running;
  } else {
    flag.price += order.amount;
  }
}

/**
 * Opens an order. The balance is charged at once and a free order needs nothing, so both are settled
 * before their order string is answered; an Alipay order waits for the notice.
 */
export function openOrder(state: FakeState, user: FakeUser, amount: number, payType: number, purpose: OrderPurpose, subject: string): FakeOrder {
  const now = new Date();
  const compact = localTime(now).replace(/\D/g, '');
  const outTradeNo = `QZ${compact}${String(++state.flag.orderCount).padStart(4, '0')}`;
  const order: FakeOrder = {
    outTradeNo,
    orderString: orderString(outTradeNo, amount, subject, localTime(now)),
    userId: user.id,
    amount,
    payType,
    purpose,
    paid: false,
    createdAt: localTime(now),
  };
  state.flag.orders.set(outTradeNo, order);
  if (amount === 0 || payType === PAY_TYPE.balance) {
    if (amount > 0) {
      const account = accountOf(state, user.id);
      account.money -= amount;
      account.updatedAt = localTime(now);
    }
    settle(state, order);
  }
  return order;
}

export function checkPayment(state: FakeState, user: FakeUser, amount: number, payType: number | null | undefined): number {
  const type = payType ?? PAY_TYPE.alipay;
  if (amount === 0) return type;
  if (type !== PAY_TYPE.alipay && type !== PAY_TYPE.balance) throw new GraphQLError('不支持的支付方式');
  if (type === PAY_TYPE.balance && accountOf(state, user.id).money < amount) throw new GraphQLError(NOT_ENOUGH_BALANCE);
  return type;
}

export interface NewFlag {
  content: string;
  days: number;
  startDay: string;
  price: number;
  payType?: number | null;
}

/** Creates a flag and its order; answers [flag id in decimal, order string]. */
export function createFlag(state: FakeState, user: FakeUser, input: NewFlag): [string, string] {
  if (input.content.trim() === '') throw new GraphQLError('请输入 Flag 标题');
  if (input.days < MIN_FLAG_DAYS) throw new GraphQLError(`挑战天数不能少于${MIN_FLAG_DAYS}天`);
  if (input.price < 0) throw new GraphQLError('挑战金错误');
  const startDay = normalizeDay(input.startDay);
  if (!startDay) throw new GraphQLError('开始时间格式错误');
  const payType = checkPayment(state, user, input.price, input.payType);
  const flag = blankFlag(nextContentId(state), {
    userId: user.id,
    content: input.content,
    days: input.days,
    startDay,
    price: input.price,
  });
  state.flag.flags.set(flag.id, flag);
  const order = openOrder(state, user, input.price, payType, { kind: 'createFlag', flagId: flag.id }, `Flag挑战金：${flag.content}`);
  return [String(flag.id), order.orderString];
}

/** Adds challenge money to a paid flag of the user; answers the order string. */
export function addFlagPrice(state: FakeState, user: FakeUser, id: number, price: number, payType?: number | null): string {
  const flag = findFlag(state, id, { ownedBy: user.id });
  if (flag.payStatus !== 1) throw new GraphQLError(NOT_PAID);
  if (flag.status !== FLAG_STATUS.running) throw new GraphQLError(FLAG_ENDED);
  if (price <= 0) throw new GraphQLError('追加金额错误');
  const type = checkPayment(state, user, price, payType);
  return openOrder(state, user, price, type, { kind: 'addPrice', flagId: flag.id }, `追加挑战金：${flag.content}`).orderString;
}

/** Alipay's notice that an order was paid; answers the order, or null when it is unknown. Repeats change nothing. */
export function payOrder(state: FakeState, orderText: string): FakeOrder | null {
  const no = outTradeNoOf(orderText);
  const order = no === null ? undefined : state.flag.orders.get(no);
  if (!order) return null;
  if (!order.paid) settle(state, order);
  return order;
}

/** A name that changes with the poster's content, so the immutable picture cache never serves a stale one. */
export function contentName(prefix: string, bytes: Buffer, ext: string): string {
  return `${prefix}-${createHash('sha1').update(bytes).digest('hex').slice(0, 10)}.${ext}`;
}
