import { createHmac } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { FakeState, FakeUser } from '../store';
import { sortNewestFirst } from './checkinState';
import { NOT_ENOUGH_BALANCE, accountOf, localTime } from './flagState';
import { pageOf, type PageAnswer } from './paging';

/** The kinds of balance movement, as the records page names them. */
export const MONEY_RECORD_TYPE = { onlookerShare: 1, withdrawal: 2, refund: 3, flagCreated: 4, unstartedRefund: 5, appleRecharge: 6 } as const;

export const PAY_TYPE_ALIPAY = 2;
export const COIN_PRODUCT_PREFIX = 'com.morvell.quenzo.coin';
export const BAD_CHARGE_MONEY = '充值金额错误';
export const BAD_WITHDRAWAL_MONEY = '提现金额必须大于0元';
export const BAD_PAY_TYPE = '不支持的提现方式';
/** What the simulated store's receipts start with; the rest is base64 of a JSON object. */
export const RECEIPT_PREFIX = 'fakeiap:';

export interface ChargeOrder {
  tradeNo: string;
  userId: number;
  /** cents */
  money: number;
  productId: string;
  createdAt: string;
  /** the store transaction that credited the order; null until credited */
  transactionId: string | null;
}

export interface MoneyRecord {
  id: number;
  userId: number;
  type: number;
  /** cents, never negative: the kind tells the direction */
  money: number;
  createdAt: string;
}

export interface WalletState {
  orders: Map<string, ChargeOrder>;
  /** store transaction id -> the trade number it credited */
  transactions: Map<string, string>;
  records: MoneyRecord[];
  nextId: number;
}

export function createWalletState(): WalletState {
  return { orders: new Map(), transactions: new Map(), records: [], nextId: 1 };
}

/** What a store receipt says; null for text that is not one. */
export interface Receipt {
  transactionId: string;
  productId: string;
  applicationUsername: string;
}

export function readReceipt(text: string): Receipt | null {
  if (!text.startsWith(RECEIPT_PREFIX)) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(text.slice(RECEIPT_PREFIX.length), 'base64').toString('utf8'));
    if (typeof value !== 'object' || value === null) return null;
    const { transactionId, productId, applicationUsername } = value as Record<string, unknown>;
    if (typeof transactionId !== 'string' || transactionId === '' || typeof productId !== 'string') return null;
    return { transactionId, productId, applicationUsername: typeof applicationUsername === 'string' ? applicationUsername : '' };
  } catch {
    return null;
  }
}

/** A receipt as the simulated store writes one (for the fake's own tests). */
export function writeReceipt(receipt: Receipt): string {
  return RECEIPT_PREFIX + Buffer.from(JSON.stringify(receipt), 'utf8').toString('base64');
}

function addRecord(state: FakeState, userId: number, type: number, money: number, now: Date): void {
  state.wallet.records.push({ id: state.wallet.nextId++, userId, type, money, createdAt: localTime(now) });
}

function tradeNumber(state: FakeState, now: Date): string {
  const stamp = localTime(now).replace(/\D/g, '');
  return `QZC${stamp}${String(state.wallet.nextId++).padStart(6, '0')}`;
}

export function createChargeOrder(state: FakeState, user: FakeUser, money: number, now = new Date()): ChargeOrder {
  if (!Number.isInteger(money) || money <= 0 || money % 100 !== 0) throw new GraphQLError(BAD_CHARGE_MONEY);
  const order: ChargeOrder = {
    tradeNo: tradeNumber(state, now),
    userId: user.id,
    money,
    productId: `${COIN_PRODUCT_PREFIX}${money / 100}`,
    createdAt: localTime(now),
    transactionId: null,
  };
  state.wallet.orders.set(order.tradeNo, order);
  return order;
}

/**
 * Credits an order once. True when the receipt pays this order of the caller: its product matches, it
 * names no other order and its transaction credited no other one; the same order and transaction again
 * answers true without a second credit.
 */
export function verifyOrder(state: FakeState, user: FakeUser, tradeNo: string, receiptText: string, now = new Date()): boolean {
  const order = state.wallet.orders.get(tradeNo);
  const receipt = readReceipt(receiptText);
  if (!order || order.userId !== user.id || !receipt) return false;
  if (receipt.productId !== order.productId) return false;
  if (receipt.applicationUsername !== '' && receipt.applicationUsername !== order.tradeNo) return false;
  const credited = state.wallet.transactions.get(receipt.transactionId);
  if (credited !== undefined) return credited === order.tradeNo;
  if (order.transactionId !== null) return false;
  order.transactionId = receipt.transactionId;
  state.wallet.transactions.set(receipt.transactionId, order.tradeNo);
  const account = accountOf(state, user.id);
  account.money += order.money;
  account.updatedAt = localTime(now);
  addRecord(state, user.id, MONEY_RECORD_TYPE.appleRecharge, order.money, now);
  return true;
}

export function applyWithdrawal(state: FakeState, user: FakeUser, money: number, payType: number, now = new Date()): boolean {
  if (payType !== PAY_TYPE_ALIPAY) throw new GraphQLError(BAD_PAY_TYPE);
  if (!Number.isInteger(money) || money <= 0) throw new GraphQLError(BAD_WITHDRAWAL_MONEY);
  const account = accountOf(state, user.id);
  if (account.money < money) throw new GraphQLError(NOT_ENOUGH_BALANCE);
  account.money -= money;
  account.updatedAt = localTime(now);
  addRecord(state, user.id, MONEY_RECORD_TYPE.withdrawal, money, now);
  return true;
}

/**
 * One page of the user's records, newest first, grouped by day in that order. The items travel as a JSON
 * text written pair by pair, so the days keep their order whatever they look like.
 */
export function recordPage(state: FakeState, user: FakeUser, currentPage: number, pageSize: number): { items: string; page: PageAnswer<unknown>['page'] } {
  const mine = sortNewestFirst(state.wallet.records.filter((r) => r.userId === user.id));
  const { items, page } = pageOf(mine, currentPage, pageSize);
  const days: [string, { type: number; money: number }[]][] = [];
  for (const record of items) {
    const day = record.createdAt.slice(0, 10);
    const last = days[days.length - 1];
    const entry = { type: record.type, money: record.money };
    if (last && last[0] === day) last[1].push(entry);
    else days.push([day, [entry]]);
  }
  const text = `{${days.map(([day, list]) => `${JSON.stringify(day)}:${JSON.stringify({ list })}`).join(',')}}`;
  return { items: text, page };
}

const FAKE_ALIPAY_APP_ID = '2021000000000001';
const FAKE_ALIPAY_PID = '2088000000000000';
const FAKE_AUTH_SIGN_KEY = 'fake-alipay-auth-sign-key';

/** The signed account-authorisation request the Alipay SDK takes, in Alipay's key=value form. */
export function aliAuthRequest(user: FakeUser): string {
  const params = new URLSearchParams({
    apiname: 'com.alipay.account.auth',
    app_id: FAKE_ALIPAY_APP_ID,
    app_name: 'mc',
    auth_type: 'AUTHACCOUNT',
    biz_type: 'openservice',
    method: 'alipay.open.auth.sdk.code.get',
    pid: FAKE_ALIPAY_PID,
    product_id: 'APP_FAST_LOGIN',
    scope: 'kuaijie',
    sign_type: 'RSA2',
    target_id: `qz${user.id}`,
  });
  params.append('sign', createHmac('sha256', FAKE_AUTH_SIGN_KEY).update(params.toString()).digest('base64'));
  return params.toString();
}
