import { GraphQLError } from 'graphql';
import type { FakeState, FakeUser } from '../store';
import { RECORD_TYPE, recordsOf, sortNewestFirst, visibleFlag, watchOf, type FakeRecord } from './checkinState';
import { localTime, type FakeFlag } from './flagState';

/** What earned onlooker coins, as the coin history names it. */
export const SCORE_TYPE = { praise: 1, comment: 2, share: 3, ownerReply: 4 } as const;
export const COINS = { praise: 1, comment: 10, ownerReply: 20 } as const;
/** Praise earns coins this many times a day and flag; praising on stays allowed. */
export const PRAISE_COINS_A_DAY = 10;
export const MAX_COMMENT_LENGTH = 500;
export const MAX_PRAISES_AT_ONCE = 10;
/** Places past this one are answered as rank 0. */
export const RANKED_PLACES = 10;

export const NO_SUCH_RECORD = '打卡记录不存在';
export const NO_SUCH_COMMENT = '评论不存在';
export const EMPTY_COMMENT = '评论不能为空';
export const LONG_COMMENT = `评论不能超过${MAX_COMMENT_LENGTH}个字`;
export const BAD_PRAISE_NUM = '点赞次数错误';

/** A comment on a check-in (`pid` 0) or a reply to one (`pid` the comment's id). */
export interface FakeComment {
  id: number;
  flagId: number;
  recordId: number;
  pid: number;
  userId: number;
  /** the record's owner for a comment, the answered author for a reply */
  toUserId: number;
  content: string;
  createdAt: string;
}

export interface FakePraise {
  id: number;
  flagId: number;
  userId: number;
  createdAt: string;
}

/** One earning of an onlooker; the watch's `coins` is what they add up to. */
export interface ScoreEvent {
  id: number;
  flagId: number;
  userId: number;
  /** SCORE_TYPE */
  type: number;
  score: number;
  createdAt: string;
}

export interface OnlookerState {
  comments: FakeComment[];
  praises: FakePraise[];
  scores: ScoreEvent[];
  nextId: number;
}

export function createOnlookerState(): OnlookerState {
  return { comments: [], praises: [], scores: [], nextId: 1 };
}

const dayOf = (time: string) => time.slice(0, 10);

/** Adds coins to an onlooker of the flag; anyone else earns nothing. */
function earn(state: FakeState, uid: number, flagId: number, type: number, score: number, time: string): void {
  const watch = watchOf(state, uid, flagId);
  if (!watch) return;
  watch.coins += score;
  state.onlooker.scores.push({ id: state.onlooker.nextId++, flagId, userId: uid, type, score, createdAt: time });
}

export function scoresOf(state: FakeState, uid: number, flagId: number): ScoreEvent[] {
  return state.onlooker.scores.filter((e) => e.userId === uid && e.flagId === flagId);
}

/** The user's coins on the flag earned on the day of `time`. */
export function coinsOnDay(state: FakeState, uid: number, flagId: number, time = localTime()): number {
  return scoresOf(state, uid, flagId)
    .filter((e) => dayOf(e.createdAt) === dayOf(time))
    .reduce((sum, e) => sum + e.score, 0);
}

export interface PraiseAnswer {
  praise_num: number;
  score_day_num: number;
}

/** Praises a flag `num` times; an onlooker earns a coin for each, up to the day's limit. */
export function praiseFlag(state: FakeState, user: FakeUser, flagId: number, num: number, time = localTime()): PraiseAnswer {
  if (!Number.isInteger(num) || num < 1 || num > MAX_PRAISES_AT_ONCE) throw new GraphQLError(BAD_PRAISE_NUM);
  const flag = visibleFlag(state, user, flagId);
  for (let i = 0; i < num; i++) {
    state.onlooker.praises.push({ id: state.onlooker.nextId++, flagId: flag.id, userId: user.id, createdAt: time });
    const earnedToday = scoresOf(state, user.id, flag.id).filter((e) => e.type === SCORE_TYPE.praise && dayOf(e.createdAt) === dayOf(time)).length;
    if (earnedToday < PRAISE_COINS_A_DAY) earn(state, user.id, flag.id, SCORE_TYPE.praise, COINS.praise, time);
  }
  return { praise_num: praiseCountOf(state, flag.id), score_day_num: coinsOnDay(state, user.id, flag.id, time) };
}

/** A live record of a flag the viewer may see; `flagId`, when given, must be the record's flag. */
export function visibleRecord(state: FakeState, viewer: FakeUser, recordId: number, flagId?: number): { flag: FakeFlag; record: FakeRecord } {
  const record = state.checkin.records.get(recordId);
  if (!record || record.deletedAt !== '' || (flagId !== undefined && record.flagId !== flagId)) {
    if (flagId !== undefined) visibleFlag(state, viewer, flagId);
    throw new GraphQLError(NO_SUCH_RECORD);
  }
  return { flag: visibleFlag(state, viewer, record.flagId), record };
}

/**
 * A comment on a check-in, or with `commentId` a reply under that comment (a reply to a reply joins
 * the same thread). An onlooker earns coins for either; the owner's reply earns the answered author more.
 */
export function addComment(
  state: FakeState,
  user: FakeUser,
  recordId: number,
  commentId: number | null | undefined,
  content: string,
  time = localTime(),
): FakeComment {
  if (content === '') throw new GraphQLError(EMPTY_COMMENT);
  if ([...content].length > MAX_COMMENT_LENGTH) throw new GraphQLError(LONG_COMMENT);
  const { flag, record } = visibleRecord(state, user, recordId);
  let pid = 0;
  let toUserId = record.userId;
  if (commentId !== null && commentId !== undefined) {
    const target = state.onlooker.comments.find((c) => c.id === commentId && c.recordId === record.id);
    if (!target) throw new GraphQLError(NO_SUCH_COMMENT);
    pid = target.pid || target.id;
    toUserId = target.userId;
  }
  const comment: FakeComment = { id: state.onlooker.nextId++, flagId: flag.id, recordId: record.id, pid, userId: user.id, toUserId, content, createdAt: time };
  state.onlooker.comments.push(comment);
  earn(state, user.id, flag.id, SCORE_TYPE.comment, COINS.comment, time);
  if (pid !== 0 && user.id === flag.userId && toUserId !== user.id) earn(state, toUserId, flag.id, SCORE_TYPE.ownerReply, COINS.ownerReply, time);
  return comment;
}

/** A check-in's comments (not replies), newest first. */
export function topCommentsOf(state: FakeState, recordId: number): FakeComment[] {
  return sortNewestFirst(state.onlooker.comments.filter((c) => c.recordId === recordId && c.pid === 0));
}

/** The replies under a comment, oldest first. */
export function repliesOf(state: FakeState, commentId: number): FakeComment[] {
  return state.onlooker.comments.filter((c) => c.pid === commentId).sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
}

// Counts, always from the rows.

export function praiseCountOf(state: FakeState, flagId: number, uid?: number): number {
  return state.onlooker.praises.filter((p) => p.flagId === flagId && (uid === undefined || p.userId === uid)).length;
}

export function watchesOf(state: FakeState, flagId: number) {
  return state.checkin.watches.filter((w) => w.flagId === flagId);
}

/** Comments and replies on the flag's live records. */
export function flagCommentCount(state: FakeState, flagId: number): number {
  const live = new Set(recordsOf(state, flagId).map((r) => r.id));
  return state.onlooker.comments.filter((c) => live.has(c.recordId)).length;
}

/** Comments and replies on one record. */
export function recordCommentCount(state: FakeState, recordId: number): number {
  return state.onlooker.comments.filter((c) => c.recordId === recordId).length;
}

export function flagCounts(state: FakeState, flagId: number) {
  const watches = watchesOf(state, flagId);
  return {
    praiseCount: praiseCountOf(state, flagId),
    watchCount: watches.length,
    watchScore: watches.reduce((sum, w) => sum + w.coins, 0),
    commentCount: flagCommentCount(state, flagId),
  };
}

export function latestCheckIn(state: FakeState, flagId: number): FakeRecord | undefined {
  return recordsOf(state, flagId).find((r) => r.type === RECORD_TYPE.checkIn);
}

// Ranking and history.

/** The flag's onlookers, most coins first; an earlier onlooker first among equals. */
export function rankingOf(state: FakeState, flagId: number) {
  return watchesOf(state, flagId).sort((a, b) => b.coins - a.coins || a.time - b.time || a.uid - b.uid);
}

/** The user's coins and place on the flag (0 past the ranked places); null when not onlooking. */
export function myScore(state: FakeState, uid: number, flagId: number): { score: number; rank: number } | null {
  const ranking = rankingOf(state, flagId);
  const index = ranking.findIndex((w) => w.uid === uid);
  if (index < 0) return null;
  return { score: ranking[index].coins, rank: index < RANKED_PLACES ? index + 1 : 0 };
}

/**
 * The user's earnings on the flag as a JSON text: one member per day, newest day first, each with its
 * "list" of entries, newest first. Day names are dates, never integer-like, so the text keeps the order.
 */
export function scoreHistoryText(state: FakeState, uid: number, flagId: number): string {
  const days = new Map<string, { type: number; score: number; createdAt: string }[]>();
  for (const e of sortNewestFirst([...scoresOf(state, uid, flagId)])) {
    const list = days.get(dayOf(e.createdAt)) ?? [];
    list.push({ type: e.type, score: e.score, createdAt: e.createdAt });
    days.set(dayOf(e.createdAt), list);
  }
  return JSON.stringify(Object.fromEntries([...days].map(([day, list]) => [day, { list }])));
}
