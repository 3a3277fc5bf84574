import { randomInt } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { FakeState, FakeUser } from '../store';
import {
  FLAG_STATUS,
  PAY_TYPE,
  blankFlag,
  checkPayment,
  contentName,
  localDay,
  localTime,
  nextContentId,
  openOrder,
  type FakeFlag,
} from './flagState';
import { escapeXml } from './poster';

/** What one box costs, its flag's challenge money and days (cents, days). */
export const BOX_PRICE = 800;
export const BOX_FEE = 200;
export const BOX_DAYS = 7;
export const BOX_KIND = { id: 1, name: 'Flag盲盒' } as const;
export const BOX_CODE_LENGTH = 13;
/** The channel of a balance purchase's pay result. */
export const SURPLUS_CHANNEL = 'surplus';

/** The goals a box can hold, drawn in turn. */
export const BOX_FLAGS = ['每天走5000步', '每天6点喊好朋友起床', '每天赚室友1块钱', '每天读书30分钟', '每天喝8杯水', '每天背20个单词'] as const;

export const NO_SUCH_BOX = '盲盒不存在';
export const BOX_OPENED = '盲盒已拆开';
export const BOX_TAKEN = '盲盒已被领取';
export const OWN_BOX = '不能领取自己的盲盒';
export const NO_PAY_RESULT = '支付结果不存在';
export const NO_FRIENDS_CHOSEN = '请选择好友';

/** A box as the back end keeps it. The holder is `belongUid`; a redeemed box records who gave and took it. */
export interface FakeBlindBox {
  id: number;
  code: string;
  buyerUid: number;
  belongUid: number;
  /** 0 while unopened, 1 once opened or redeemed */
  openStatus: number;
  openTime: string;
  fromUid: number;
  fromNick: string;
  toUid: number;
  toNick: string;
  flagId: number;
  flagContent: string;
  /** the order that pays it; null for a box that came paid (the seed) */
  orderNo: string | null;
  /** an Alipay box is collected once by its pay result */
  collected: boolean;
  createdAt: string;
  updatedAt: string;
}

/** A box code sent to followed users; it moves nothing. */
export interface BoxShareMessage {
  code: string;
  fromUid: number;
  uids: number[];
  time: number;
}

export interface BlindState {
  boxes: Map<number, FakeBlindBox>;
  nextBoxId: number;
  shares: BoxShareMessage[];
  /** user id -> challenge money shared out to them, in yuan */
  pushMoney: Map<number, number>;
}

export function createBlindState(): BlindState {
  return { boxes: new Map(), nextBoxId: 1, shares: [], pushMoney: new Map() };
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function freshCode(state: FakeState): string {
  for (;;) {
    let code = 'QZ';
    while (code.length < BOX_CODE_LENGTH) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!boxByCode(state, code)) return code;
  }
}

export function boxByCode(state: FakeState, code: string): FakeBlindBox | undefined {
  for (const box of state.blind.boxes.values()) if (box.code === code) return box;
  return undefined;
}

export function isPaid(state: FakeState, box: FakeBlindBox): boolean {
  return box.orderNo === null || state.flag.orders.get(box.orderNo)?.paid === true;
}

/** A new box of the buyer with its flag, which waits unpaid until the box is opened or redeemed. */
export function addBox(state: FakeState, buyer: FakeUser, fields: { code?: string; orderNo: string | null; time?: string }): FakeBlindBox {
  const id = state.blind.nextBoxId++;
  const time = fields.time ?? localTime();
  const content = BOX_FLAGS[(id - 1) % BOX_FLAGS.length];
  const flag = blankFlag(nextContentId(state), { userId: buyer.id, content, days: BOX_DAYS, price: BOX_FEE, fromMystery: 1, createdAt: time });
  state.flag.flags.set(flag.id, flag);
  const box: FakeBlindBox = {
    id,
    code: fields.code ?? freshCode(state),
    buyerUid: buyer.id,
    belongUid: buyer.id,
    openStatus: 0,
    openTime: '',
    fromUid: 0,
    fromNick: '',
    toUid: 0,
    toNick: '',
    flagId: flag.id,
    flagContent: content,
    orderNo: fields.orderNo,
    collected: false,
    createdAt: time,
    updatedAt: time,
  };
  state.blind.boxes.set(id, box);
  return box;
}

/**
 * Buys a box. The balance pays at once and answers the order's number, which its pay result takes; Alipay
 * answers the order string, and the box waits for the payment notice.
 */
export function buyBox(state: FakeState, user: FakeUser, payType: number): string {
  const type = checkPayment(state, user, BOX_PRICE, payType);
  const boxId = state.blind.nextBoxId;
  const order = openOrder(state, user, BOX_PRICE, type, { kind: 'blindBox', boxId }, BOX_KIND.name);
  addBox(state, user, { orderNo: order.outTradeNo });
  return type === PAY_TYPE.balance ? order.outTradeNo : order.orderString;
}

/** The box a purchase paid for: a balance order by its number, or the newest paid Alipay box not yet collected. */
export function payResult(state: FakeState, user: FakeUser, payParams: string, channel: string): FakeBlindBox | null {
  if (channel === SURPLUS_CHANNEL) {
    const order = state.flag.orders.get(payParams);
    const box = order?.purpose.kind === 'blindBox' ? state.blind.boxes.get(order.purpose.boxId) : undefined;
    if (!order || !box || order.userId !== user.id || !order.paid) throw new GraphQLError(NO_PAY_RESULT);
    return box;
  }
  if (channel !== '' || payParams !== '') throw new GraphQLError(NO_PAY_RESULT);
  const waiting = [...state.blind.boxes.values()]
    .filter((b) => b.buyerUid === user.id && b.orderNo !== null && !b.collected && isPaid(state, b))
    .filter((b) => state.flag.orders.get(b.orderNo as string)?.payType === PAY_TYPE.alipay);
  const box = waiting.at(-1);
  if (!box) return null;
  box.collected = true;
  return box;
}

export const BOX_LIST = { held: 1, received: 2, given: 3 } as const;

/** The user's boxes of one list, newest first: bought and still held, redeemed from others, redeemed by others. */
export function boxList(state: FakeState, user: FakeUser, type: number): FakeBlindBox[] {
  const rows = [...state.blind.boxes.values()].filter((b) => isPaid(state, b));
  const picked =
    type === BOX_LIST.held
      ? rows.filter((b) => b.buyerUid === user.id && b.belongUid === user.id)
      : type === BOX_LIST.received
        ? rows.filter((b) => b.toUid === user.id)
        : type === BOX_LIST.given
          ? rows.filter((b) => b.fromUid === user.id)
          : null;
  if (!picked) throw new GraphQLError('盲盒类型错误');
  return picked.sort((a, b) => b.id - a.id);
}

/** A paid box the user holds, else "盲盒不存在". */
export function heldBox(state: FakeState, user: FakeUser, find: { id: number } | { code: string }): FakeBlindBox {
  const box = 'id' in find ? state.blind.boxes.get(find.id) : boxByCode(state, find.code);
  if (!box || box.belongUid !== user.id || !isPaid(state, box)) throw new GraphQLError(NO_SUCH_BOX);
  return box;
}

function startFlag(state: FakeState, box: FakeBlindBox, owner: FakeUser, time: string): FakeFlag {
  const flag = state.flag.flags.get(box.flagId);
  if (!flag) throw new GraphQLError(NO_SUCH_BOX);
  Object.assign(flag, { userId: owner.id, payStatus: 1, status: FLAG_STATUS.running, startDay: localDay(), createdAt: time, updatedAt: time });
  Object.assign(box, { openStatus: 1, openTime: time, updatedAt: time });
  return flag;
}

/** Opens an unopened box of the user; its flag starts today. */
export function openBox(state: FakeState, user: FakeUser, id: number): FakeFlag {
  const box = heldBox(state, user, { id });
  if (box.openStatus !== 0) throw new GraphQLError(BOX_OPENED);
  return startFlag(state, box, user, localTime());
}

/** Takes another user's untaken box by its code: the caller holds it, opened, with its flag started. */
export function redeemBox(state: FakeState, user: FakeUser, code: string): FakeFlag {
  const box = boxByCode(state, code);
  if (!box || !isPaid(state, box)) throw new GraphQLError(NO_SUCH_BOX);
  if (box.belongUid === user.id) throw new GraphQLError(OWN_BOX);
  if (box.openStatus !== 0) throw new GraphQLError(BOX_TAKEN);
  const giver = state.users.get(box.belongUid);
  Object.assign(box, { fromUid: box.belongUid, fromNick: giver?.nick ?? '', toUid: user.id, toNick: user.nick, belongUid: user.id });
  return startFlag(state, box, user, localTime());
}

/** Sends a box's code to users; nothing changes hands until one of them redeems it. */
export function shareBox(state: FakeState, user: FakeUser, code: string, uids: (number | null)[] | null | undefined): boolean {
  const box = heldBox(state, user, { code });
  if (box.openStatus !== 0) throw new GraphQLError(BOX_OPENED);
  const to = (uids ?? []).filter((uid): uid is number => uid !== null);
  if (to.length === 0) throw new GraphQLError(NO_FRIENDS_CHOSEN);
  if (to.some((uid) => !state.users.has(uid))) throw new GraphQLError('用户不存在');
  state.blind.shares.push({ code, fromUid: user.id, uids: to, time: Date.now() });
  return true;
}

/** A box as the `BlindBox` type answers it. */
export function boxAnswer(state: FakeState, box: FakeBlindBox) {
  return {
    id: box.id,
    createdAt: box.createdAt,
    updatedAt: box.updatedAt,
    belongUid: box.belongUid,
    belongNick: state.users.get(box.belongUid)?.nick ?? '',
    openStatus: box.openStatus,
    openTime: box.openTime,
    fromUid: box.fromUid,
    fromNick: box.fromNick,
    toUid: box.toUid,
    toNick: box.toNick,
    mysteryPrice: BOX_PRICE,
    mysteryId: BOX_KIND.id,
    mysteryName: BOX_KIND.name,
    flagId: box.flagId,
    flagName: box.flagContent,
    fee: BOX_FEE,
    status: isPaid(state, box) ? 1 : 0,
    flagContent: box.flagContent,
    flagStart: box.openStatus === 0 ? 0 : 1,
    flagDays: BOX_DAYS,
    code: box.code,
  };
}

/** What a code resolves to: the holder, and whether the box can still be taken. */
export function shareAnswer(state: FakeState, box: FakeBlindBox) {
  const nick = state.users.get(box.belongUid)?.nick ?? '';
  return {
    code: box.code,
    info: `${nick}送你一个${BOX_KIND.name}`,
    uid: box.belongUid,
    to: box.toUid !== 0,
    mysteryName: BOX_KIND.name,
    nick,
    price: BOX_PRICE,
    flagDays: BOX_DAYS,
    openStatus: box.openStatus,
  };
}

// A stand-in for the share picture the back end draws: the box and the code to copy.
export function boxPictureSvg(box: FakeBlindBox, holderNick: string): Buffer {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="540" height="900" viewBox="0 0 540 900" font-family="sans-serif">' +
    '<rect width="540" height="900" fill="#5b7cfa"/>' +
    '<text x="270" y="140" font-size="48" font-weight="bold" text-anchor="middle" fill="#ffffff">Flag盲盒</text>' +
    `<text x="270" y="210" font-size="28" text-anchor="middle" fill="#e8edff">${escapeXml(holderNick)} 送你一个盲盒</text>` +
    '<rect x="140" y="280" width="260" height="260" rx="24" fill="#ffd25e"/>' +
    '<text x="270" y="440" font-size="120" font-weight="bold" text-anchor="middle" fill="#5b7cfa">?</text>' +
    `<text x="270" y="640" font-size="26" text-anchor="middle" fill="#ffffff">完成${BOX_DAYS}天挑战，奖励金全归你</text>` +
    `<text x="270" y="740" font-size="34" font-weight="bold" text-anchor="middle" fill="#ffffff">${escapeXml(box.code)}</text>` +
    '<text x="270" y="800" font-size="22" text-anchor="middle" fill="#e8edff">复制口令，打开Quenzo领取</text>' +
    '</svg>';
  return Buffer.from(svg, 'utf8');
}

/** Stores the box's share picture under /upload/ and answers its address. */
export function boxPictureUrl(state: FakeState, box: FakeBlindBox, origin: string): string {
  const bytes = boxPictureSvg(box, state.users.get(box.belongUid)?.nick ?? '');
  const name = contentName(`blindbox-${box.id}`, bytes, 'svg');
  if (!state.uploads.has(name)) state.uploads.set(name, { bytes, contentType: 'image/svg+xml' });
  return `${origin}/upload/${name}`;
}
