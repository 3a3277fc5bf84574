import { randomBytes } from 'node:crypto';
import type { BlindState } from './api/blindState';
import type { CheckinState } from './api/checkinState';
import type { FlagState } from './api/flagState';
import type { OnlookerState } from './api/onlookerState';
import type { WalletState } from './api/walletState';
import type { ImState } from './im/state';
import type { SeatAccount } from './seat/identity';
import type { SeatServiceState } from './seat/state';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface FakeUser {
  id: number;
  nick: string;
  mobile: string;
  email: string;
  emailVerified: number;
  sex: number;
  headimgurl: string;
  status: number;
  wxUnionid: string;
  golibUid: number;
  wxOpenid: string;
  province: string;
  city: string;
  birthday: string;
  aliOpenid: string;
  iosOpenid: string;
  clientId: string;
  createdAt: string;
  updatedAt: string;
  lastUpdateNickTime: string;
}

export interface WxGrant {
  openid: string;
  unionid: string;
  expiresAt: number;
}

export interface SpamReport {
  uid: number;
  flagId: number;
  reason: number;
  time: number;
}

/** One user acting on another: a blacklist entry or a screened user. */
export interface UserLink {
  uid: number;
  targetUid: number;
  time: number;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/** A system notice to one user. */
export interface FakeNotice {
  id: number;
  toUid: number;
  title: string;
  content: string;
  createdAt: string;
}

export interface FakeState {
  seatHidden: boolean;
  versionHidden: boolean;
  versionContent: JsonObject;
  adSettings: JsonObject;
  // Pairs, not an object: JS objects put integer-like keys in numeric order, and the order is the point.
  reportReasons: [code: string, label: string][];
  users: Map<number, FakeUser>;
  nextUserId: number;
  /** own back-end token -> user id */
  tokens: Map<string, number>;
  smsRequests: { mobile: string; time: number }[];
  /** WeChat access token -> grant */
  wxGrants: Map<string, WxGrant>;
  /** WeChat codes already exchanged; WeChat takes each code once */
  usedWxCodes: Set<string>;
  /** what users sent as feedback, oldest first */
  feedback: { uid: number; content: string; time: number }[];
  reports: SpamReport[];
  blacklist: UserLink[];
  screened: UserLink[];
  /** who follows whom: `uid` follows `targetUid` */
  follows: UserLink[];
  /** invitations to onlook a flag, oldest first */
  invitations: { uid: number; flagId: number; userIds: number[]; time: number }[];
  /** own user id -> seat account */
  seatAccounts: Map<number, SeatAccount>;
  nextSeatUid: number;
  /** seat token -> own user id */
  seatTokens: Map<string, number>;
  uploads: Map<string, StoredFile>;
  uploadCount: number;
  /** the instant-messaging stand-in */
  im: ImState;
  /** flags, account balances and their Alipay orders */
  flag: FlagState;
  /** check-in records, rest days and onlookers of the flags */
  checkin: CheckinState;
  /** comments, praises and onlooker coin earnings of the flags */
  onlooker: OnlookerState;
  /** blind boxes, their shared codes and the shared-out money */
  blind: BlindState;
  /** recharge orders and the balances' records */
  wallet: WalletState;
  /** system notices, newest last */
  notices: FakeNotice[];
  /** the seat service's accounts: binding, reservation, favourites, notice, window */
  seat: SeatServiceState;
}

export const TOKEN_LIFETIME_SECONDS = 7 * 24 * 3600;

export function opaqueToken(prefix: string): string {
  return `${prefix}${randomBytes(18).toString('base64url')}`;
}

/** Signs a user in without a code; returns the new own token. */
export function issueToken(state: FakeState, uid: number): string {
  if (!state.users.has(uid)) throw new Error(`issueToken: no user ${uid}`);
  const token = opaqueToken('qz_');
  state.tokens.set(token, uid);
  return token;
}

export function userByToken(state: FakeState, token: string): FakeUser | null {
  if (!token) return null;
  const uid = state.tokens.get(token);
  return uid === undefined ? null : (state.users.get(uid) ?? null);
}

export function findUser(state: FakeState, match: (user: FakeUser) => boolean): FakeUser | null {
  for (const user of state.users.values()) if (match(user)) return user;
  return null;
}

function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function blankUser(id: number, fields: Partial<FakeUser>): FakeUser {
  const time = fields.createdAt ?? nowText();
  return {
    id,
    nick: '',
    mobile: '',
    email: '',
    emailVerified: 0,
    sex: 0,
    headimgurl: '',
    status: 1,
    wxUnionid: '',
    golibUid: 0,
    wxOpenid: '',
    province: '',
    city: '',
    birthday: '',
    aliOpenid: '',
    iosOpenid: '',
    clientId: '',
    createdAt: time,
    updatedAt: time,
    lastUpdateNickTime: '',
    ...fields,
  };
}

/** Adds a seeded user under its own id; two seeds taking one id is a mistake in the seeds. */
export function addSeedUser(state: FakeState, fields: Partial<FakeUser> & Pick<FakeUser, 'id'>): FakeUser {
  if (state.users.has(fields.id)) throw new Error(`seed user ${fields.id} is taken`);
  const user = blankUser(fields.id, fields);
  state.users.set(user.id, user);
  return user;
}

export function createUser(state: FakeState, fields: Partial<FakeUser>): FakeUser {
  const user = blankUser(state.nextUserId++, fields);
  state.users.set(user.id, user);
  return user;
}

export function storeUpload(state: FakeState, bytes: Buffer, contentType: string, ext: string): string {
  const name = `f${Date.now()}${++state.uploadCount}.${ext}`;
  state.uploads.set(name, { bytes, contentType });
  return name;
}

/** Serialises the reasons in their stored order, which JSON.stringify of an object would not keep. */
export function orderedObjectText(pairs: [string, string][]): string {
  return `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

/** The user as a sign-in answer selects it: the record the app stores after signing in. */
export function signInRecord(user: FakeUser): Record<string, string | number> {
  const { id, nick, mobile, email, emailVerified, sex, headimgurl, status, wxUnionid, golibUid, wxOpenid } = user;
  const { province, city, birthday } = user;
  return { id, nick, mobile, email, emailVerified, sex, headimgurl, status, wxUnionid, golibUid, wxOpenid, province, city, birthday };
}
