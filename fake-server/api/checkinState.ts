import { GraphQLError } from 'graphql';
import type { FakeState, FakeUser } from '../store';
import {
  FLAG_ENDED,
  FLAG_STATUS,
  NOT_PAID,
  findFlag,
  hasStarted,
  localDay,
  localTime,
  nextContentId,
  notStartedMessage,
  restCardsOf,
  type FakeFlag,
} from './flagState';

export const RECORD_TYPE = { checkIn: 1, rest: 2 } as const;
export const MAX_RECORD_IMAGES = 9;
export const ALREADY_CHECKED_IN = '今天已经打过卡了';
export const ALREADY_RESTED = '今天已经请过假了';
export const NO_REST_CARDS = '请假卡已用完';
export const REST_BEFORE_START = 'Flag 还未开始，不用请假';
export const OWN_FLAG_WATCH = '不能围观自己的Flag';
export const NO_SUCH_IMAGE = '图片不存在';

/** One check-in or rest day of a flag; pictures as stored file names. */
export interface FakeRecord {
  id: number;
  flagId: number;
  userId: number;
  content: string;
  images: string[];
  /** RECORD_TYPE */
  type: number;
  createdAt: string;
  updatedAt: string;
  deletedAt: string;
}

/** One onlooker of a flag, with the onlooker coins earned on it. */
export interface FlagWatch {
  uid: number;
  flagId: number;
  time: number;
  coins: number;
}

export interface CheckinState {
  /** ids from the flags' sequence (`nextContentId`) */
  records: Map<number, FakeRecord>;
  watches: FlagWatch[];
  /** The real back end may answer restCard without a value; clients must take that as success. */
  restCardAnswersNull: boolean;
}

export function createCheckinState(records: FakeRecord[] = []): CheckinState {
  return {
    records: new Map(records.map((r) => [r.id, r])),
    watches: [],
    restCardAnswersNull: false,
  };
}

const newestFirst = (a: { createdAt: string; id: number }, b: { createdAt: string; id: number }) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** A flag's live records, newest first; what the record list pages through. */
export function recordsOf(state: FakeState, flagId: number): FakeRecord[] {
  return [...state.checkin.records.values()].filter((r) => r.flagId === flagId && r.deletedAt === '').sort(newestFirst);
}

export function sortNewestFirst<T extends { createdAt: string; id: number }>(rows: T[]): T[] {
  return rows.sort(newestFirst);
}

/** A live flag the viewer may see: any paid one, or one of their own. */
export function visibleFlag(state: FakeState, viewer: FakeUser, id: number): FakeFlag {
  return findFlag(state, id, { seenBy: viewer.id });
}

function ownRunningFlag(state: FakeState, user: FakeUser, id: number): FakeFlag {
  const flag = findFlag(state, id, { ownedBy: user.id });
  if (flag.payStatus !== 1) throw new GraphQLError(NOT_PAID);
  if (flag.status !== FLAG_STATUS.running) throw new GraphQLError(FLAG_ENDED);
  return flag;
}

function hasRecordOn(state: FakeState, flag: FakeFlag, type: number, day: string): boolean {
  return recordsOf(state, flag.id).some((r) => r.type === type && r.createdAt.startsWith(day));
}

/** Stores a record of the flag's owner, its id from the one sequence; the callers check the rules. */
export function addRecord(state: FakeState, flag: FakeFlag, fields: Pick<FakeRecord, 'content' | 'images' | 'type'>, time: string): FakeRecord {
  const record: FakeRecord = {
    id: nextContentId(state),
    flagId: flag.id,
    userId: flag.userId,
    createdAt: time,
    updatedAt: time,
    deletedAt: '',
    ...fields,
  };
  state.checkin.records.set(record.id, record);
  return record;
}

/** The day's check-in: one a day, none before the start day or on a rest day; the last one due finishes the flag. */
export function checkIn(state: FakeState, user: FakeUser, flagId: number, content: string, images: (string | null)[]): FakeRecord {
  const flag = ownRunningFlag(state, user, flagId);
  const now = localTime();
  const today = now.slice(0, 10);
  if (!hasStarted(flag, today)) throw new GraphQLError(notStartedMessage(flag));
  if (flag.lastRecordAt.slice(0, 10) === today) throw new GraphQLError(ALREADY_CHECKED_IN);
  if (hasRecordOn(state, flag, RECORD_TYPE.rest, today)) throw new GraphQLError(ALREADY_RESTED);
  if (images.length > MAX_RECORD_IMAGES) throw new GraphQLError(`最多只能上传${MAX_RECORD_IMAGES}张图片`);
  // Only names this server handed out are accepted, so a client that sends a path or "null" is caught here.
  const names = images.map((name) => {
    if (name === null || !state.uploads.has(name)) throw new GraphQLError(NO_SUCH_IMAGE);
    return name;
  });
  const record = addRecord(state, flag, { content, images: names, type: RECORD_TYPE.checkIn }, now);
  flag.daysFinish += 1;
  flag.lastRecordAt = now;
  flag.updatedAt = now;
  if (flag.daysFinish >= flag.days) flag.status = FLAG_STATUS.succeeded;
  return record;
}

/** Rest cards of the flag not used yet. */
export function restCardsLeft(state: FakeState, flag: FakeFlag): number {
  const used = recordsOf(state, flag.id).filter((r) => r.type === RECORD_TYPE.rest).length;
  return Math.max(0, restCardsOf(flag) - used);
}

/** A rest day for today, from the flag's cards; it excuses the day without counting as a check-in. */
export function takeRestDay(state: FakeState, user: FakeUser, flagId: number): FakeRecord {
  const flag = ownRunningFlag(state, user, flagId);
  const today = localDay();
  if (!hasStarted(flag, today)) throw new GraphQLError(REST_BEFORE_START);
  if (flag.lastRecordAt.slice(0, 10) === today) throw new GraphQLError(ALREADY_CHECKED_IN);
  if (hasRecordOn(state, flag, RECORD_TYPE.rest, today)) throw new GraphQLError(ALREADY_RESTED);
  if (restCardsLeft(state, flag) === 0) throw new GraphQLError(NO_REST_CARDS);
  return addRecord(state, flag, { content: '', images: [], type: RECORD_TYPE.rest }, localTime());
}

/** Onlooking another user's flag, with no coins yet: true the first time, false after that. */
export function watchFlag(state: FakeState, user: FakeUser, flagId: number, time = Date.now()): boolean {
  const flag = visibleFlag(state, user, flagId);
  if (flag.userId === user.id) throw new GraphQLError(OWN_FLAG_WATCH);
  if (watchOf(state, user.id, flag.id)) return false;
  state.checkin.watches.push({ uid: user.id, flagId: flag.id, time, coins: 0 });
  return true;
}

export function watchOf(state: FakeState, uid: number, flagId: number): FlagWatch | undefined {
  return state.checkin.watches.find((w) => w.uid === uid && w.flagId === flagId);
}

/** Deletes one of the user's own flags, whatever its state; its records stay for the log. */
export function deleteFlag(state: FakeState, user: FakeUser, id: number): boolean {
  const flag = findFlag(state, id, { ownedBy: user.id });
  flag.deletedAt = localTime();
  flag.updatedAt = flag.deletedAt;
  return true;
}
