import { GraphQLError } from 'graphql';
import type { FakeState, FakeUser } from '../store';
import { FLAG_STATUS, NO_SUCH_FLAG, localDay, localTime, startDueFlags, type FakeFlag } from './flagState';

export const RECORD_TYPE = { checkIn: 1, rest: 2 } as const;
export const MAX_RECORD_IMAGES = 9;
export const ALREADY_CHECKED_IN = '今天已经打过卡了';
export const ALREADY_RESTED = '今天已经请过假了';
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
  commentCount: number;
  createdAt: string;
  updatedAt: string;
  deletedAt: string;
}

export interface FlagWatch {
  uid: number;
  flagId: number;
  time: number;
}

export interface CheckinState {
  records: Map<number, FakeRecord>;
  nextRecordId: number;
  watches: FlagWatch[];
  /** The real back end may answer restCard without a value; clients must take that as success. */
  restCardAnswersNull: boolean;
}

export function createCheckinState(records: FakeRecord[] = []): CheckinState {
  return {
    records: new Map(records.map((r) => [r.id, r])),
    nextRecordId: Math.max(1000, ...records.map((r) => r.id + 1)),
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
  const flag = state.flag.flags.get(id);
  if (!flag || flag.deletedAt !== '' || (flag.payStatus !== 1 && flag.userId !== viewer.id)) throw new GraphQLError(NO_SUCH_FLAG);
  return flag;
}

function ownRunningFlag(state: FakeState, user: FakeUser, id: number): FakeFlag {
  startDueFlags(state);
  const flag = state.flag.flags.get(id);
  if (!flag || flag.deletedAt !== '' || flag.userId !== user.id) throw new GraphQLError(NO_SUCH_FLAG);
  if (flag.status === FLAG_STATUS.waiting) throw new GraphQLError('Flag尚未开始');
  if (flag.status !== FLAG_STATUS.running) throw new GraphQLError('Flag已结束');
  return flag;
}

function addRecord(state: FakeState, flag: FakeFlag, fields: Pick<FakeRecord, 'content' | 'images' | 'type'>, time: string): FakeRecord {
  const record: FakeRecord = {
    id: state.checkin.nextRecordId++,
    flagId: flag.id,
    userId: flag.userId,
    commentCount: 0,
    createdAt: time,
    updatedAt: time,
    deletedAt: '',
    ...fields,
  };
  state.checkin.records.set(record.id, record);
  return record;
}

/** The day's check-in: one a day; the last one due finishes the flag. */
export function checkIn(state: FakeState, user: FakeUser, flagId: number, content: string, images: (string | null)[]): FakeRecord {
  const flag = ownRunningFlag(state, user, flagId);
  const now = localTime();
  if (flag.lastRecordAt.slice(0, 10) === now.slice(0, 10)) throw new GraphQLError(ALREADY_CHECKED_IN);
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

/** A rest day for today; it excuses the day without counting as a check-in. */
export function takeRestDay(state: FakeState, user: FakeUser, flagId: number): FakeRecord {
  const flag = ownRunningFlag(state, user, flagId);
  const today = localDay();
  const rested = recordsOf(state, flag.id).some((r) => r.type === RECORD_TYPE.rest && r.createdAt.startsWith(today));
  if (rested) throw new GraphQLError(ALREADY_RESTED);
  return addRecord(state, flag, { content: '', images: [], type: RECORD_TYPE.rest }, localTime());
}

/** Onlooking: true the first time a user onlooks a flag, false after that. */
export function watchFlag(state: FakeState, user: FakeUser, flagId: number): boolean {
  const flag = visibleFlag(state, user, flagId);
  if (state.checkin.watches.some((w) => w.uid === user.id && w.flagId === flag.id)) return false;
  state.checkin.watches.push({ uid: user.id, flagId: flag.id, time: Date.now() });
  flag.watchCount += 1;
  return true;
}

/** Deletes one of the user's own flags, whatever its state; its records stay for the log. */
export function deleteFlag(state: FakeState, user: FakeUser, id: number): boolean {
  const flag = state.flag.flags.get(id);
  if (!flag || flag.deletedAt !== '' || flag.userId !== user.id) throw new GraphQLError(NO_SUCH_FLAG);
  flag.deletedAt = localTime();
  flag.updatedAt = flag.deletedAt;
  return true;
}

export interface PageAnswer<T> {
  items: T[];
  page: { totalPage: number; total: number; currentPage: number };
}

export function pageOf<T>(rows: T[], currentPage: number, pageSize: number): PageAnswer<T> {
  if (pageSize < 1) throw new GraphQLError('分页参数错误');
  const page = Math.max(1, currentPage);
  const start = (page - 1) * pageSize;
  return { items: rows.slice(start, start + pageSize), page: { totalPage: Math.ceil(rows.length / pageSize), total: rows.length, currentPage: page } };
}
