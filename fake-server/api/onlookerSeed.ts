/*
 * Fills the fake state with users and activity around flags. The entry point adds the accounts,
 * gives every flag already present its watches, praises and comments, then builds one running flag
 * with check-ins, pictures, a reply thread and set coin totals. Users must exist before anything
 * looks them up, and a watch must exist before its owner praises or comments, because coins are
 * credited to the watch and dropped without one.
 */
import { stripedPng } from '../pictures';
import { addSeedUser, type FakeState, type FakeUser } from '../store';
import { RECORD_TYPE, addRecord, recordsOf, watchFlag, watchOf } from './checkinState';
import { FLAG_STATUS, blankFlag, continueSeedContentIds, localDay, msOf, nextContentId, resumeContentIds } from './flagState';
import { addComment, latestCheckIn, praiseFlag } from './onlookerState';

// The onlooker test accounts. Their flag and records take ids from the seed's one sequence, after the
// base seed's; comments, praises and coins are made by the same functions the live operations use.

/** Test accounts; ids below the ones sign-ins hand out. */
export const ONLOOKER_TEST_USERS = {
  fresh1: { id: 61, mobile: '13800000061', nick: '用户0061' },
  fresh2: { id: 62, mobile: '13800000062', nick: '用户0062' },
  follower: { id: 63, mobile: '13800000063', nick: '早起的小王' },
  aqing: { id: 64, mobile: '13800000064', nick: '阿青' },
  xiaoming: { id: 65, mobile: '13800000065', nick: '小明' },
} as const;

const ONLOOKER_NICKS = ['爱围观的阿木', '小鹿', '夏天', '橘子汽水', '阿飞', '木木', '大雄', '可乐', '向日葵', '小满'];

/** Ten users who onlook 阿青's flag, 13800000201 to 13800000210, with 200, 190, ..., 110 coins on it. */
export const SEED_ONLOOKERS = ONLOOKER_NICKS.map((nick, i) => ({
  id: 81 + i,
  mobile: `138000002${String(i + 1).padStart(2, '0')}`,
  nick,
  coins: 200 - 10 * i,
}));

/**
 * seedWordsFlag counts daysFinish up from WORDS_CHECK_INS, so the 3 here must equal that list's
 * length. Each praise comes from a different onlooker, so praises can't exceed the ten in
 * SEED_ONLOOKERS.
 */
export const SEED_WORDS_FLAG = { content: '每天背单词', days: 21, daysFinish: 3, price: 1000, praises: 8 } as const;
export const SEED_WORDS_PICTURES = ['seed-punch-words-1.png', 'seed-punch-words-2.png'] as const;
const WORDS_CHECK_INS = ['背完了第一单元', '背完了第二单元', '背完了第三单元'];
export const SEED_WORDS_COMMENTS = {
  cheer: { content: '坚持就是胜利', replies: ['谢谢鼓励', '我们一起坚持', '我也在背，一起打卡'] },
  together: { content: '一起加油' },
} as const;

/** The praises, onlookers and comments the base seed's flags came with, now as rows. */
function baseSeedCounts(flagId: number) {
  // Flag id 7 gives 2 praises, 21 % 11 = 10 watchers and 3 comments. The modulus 11 caps watchers
  // at 10, the number of seeded onlookers, so every index passed to onlooker() exists.
  return { praises: flagId % 5, watchers: (flagId * 3) % 11, comments: flagId % 4 };
}
const BASE_COMMENT_TEXTS = ['加油！', '每天都在进步', '向你学习'];

/** The flag id of 阿青's "每天背单词". */
export function seedWordsFlagId(state: FakeState): number {
  const flag = [...state.flag.flags.values()].find((f) => f.userId === ONLOOKER_TEST_USERS.aqing.id && f.content === SEED_WORDS_FLAG.content);
  if (!flag) throw new Error('the seed has no 每天背单词');
  return flag.id;
}

const at = (day: number, clock: string) => `${localDay(day)} ${clock}`;

function seedUsers(state: FakeState): FakeUser[] {
  const created = { createdAt: '2025-10-01 12:00:00', updatedAt: '2025-10-01 12:00:00' };
  // Coins are left out of the user rows because they belong to a watch, one total per user and
  // flag.
  const rows = [...Object.values(ONLOOKER_TEST_USERS), ...SEED_ONLOOKERS.map(({ id, mobile, nick }) => ({ id, mobile, nick }))];
  return rows.map((fields) => addSeedUser(state, { ...fields, ...created }));
}

function onlooker(state: FakeState, index: number): FakeUser {
  const user = state.users.get(SEED_ONLOOKERS[index].id);
  if (!user) throw new Error('seed onlookers first');
  return user;
}

/** Rows behind the base seed's counts: onlookers watch, praise and comment on the newest check-in. */
function seedBaseCounts(state: FakeState, flagIds: number[]): void {
  for (const flagId of flagIds) {
    const flag = state.flag.flags.get(flagId);
    if (!flag) continue;
    const { praises, watchers, comments } = baseSeedCounts(flagId);
    const latest = latestCheckIn(state, flagId);
    const when = latest?.createdAt ?? flag.createdAt;
    // Watching comes before praising so that earn finds a watch. Flag id 4 has 1 watcher but 4
    // praises, so onlookers 1 to 3 praise without earning.
    for (let i = 0; i < watchers; i++) watchFlag(state, onlooker(state, i), flagId, msOf(flag.createdAt) + i * 60_000);
    for (let i = 0; i < praises; i++) praiseFlag(state, onlooker(state, i), flagId, 1, when);
    // A flag without a check-in has nothing to comment on.
    for (let i = 0; latest && i < comments; i++) addComment(state, onlooker(state, i), latest.id, null, BASE_COMMENT_TEXTS[i % BASE_COMMENT_TEXTS.length], when);
  }
}

function seedWordsFlag(state: FakeState): void {
  const { aqing, xiaoming, follower } = ONLOOKER_TEST_USERS;
  const owner = state.users.get(aqing.id) as FakeUser;
  const [first, second] = SEED_WORDS_PICTURES;
  state.uploads.set(first, { bytes: stripedPng(200, 200, [80, 120, 200], [225, 235, 250]), contentType: 'image/png' });
  state.uploads.set(second, { bytes: stripedPng(200, 200, [230, 150, 60], [250, 235, 210]), contentType: 'image/png' });

  const createdAt = at(-4, '20:30:00');
  const flag = blankFlag(nextContentId(state), {
    userId: owner.id, content: SEED_WORDS_FLAG.content, days: SEED_WORDS_FLAG.days, startDay: localDay(-3),
    price: SEED_WORDS_FLAG.price, status: FLAG_STATUS.running, payStatus: 1, createdAt,
  });
  // The flag is stored before the praises and comments below, which reach it by id.
  state.flag.flags.set(flag.id, flag);
  WORDS_CHECK_INS.forEach((content, i) => {
    // i - 3 puts the check-ins on days -3, -2 and -1, starting on the flag's startDay. A fourth
    // text would land on day 0.
    const time = at(i - 3, '07:40:00');
    const images = i === WORDS_CHECK_INS.length - 1 ? [...SEED_WORDS_PICTURES] : [];
    addRecord(state, flag, { content, images, type: RECORD_TYPE.checkIn }, time);
    Object.assign(flag, { daysFinish: i + 1, lastRecordAt: time, updatedAt: time });
  });
  const latest = recordsOf(state, flag.id)[0];

  state.follows.push({ uid: follower.id, targetUid: owner.id, time: msOf(createdAt) });
  SEED_ONLOOKERS.forEach((_, i) => watchFlag(state, onlooker(state, i), flag.id, msOf(at(-3, '09:00:00')) + i * 60_000));
  for (let i = 0; i < SEED_WORDS_FLAG.praises; i++) praiseFlag(state, onlooker(state, i), flag.id, 1, at(-1, '08:00:00'));

  const { cheer, together } = SEED_WORDS_COMMENTS;
  addComment(state, onlooker(state, 8), latest.id, null, together.content, at(-1, '20:10:00'));
  const cheered = addComment(state, state.users.get(xiaoming.id) as FakeUser, latest.id, null, cheer.content, at(-1, '20:40:00'));
  // Matched by index with cheer.replies, so another reply needs another replier here. The owner's
  // reply answers 小明, who gets no watch here and so no coins for it.
  const repliers = [owner, state.users.get(xiaoming.id) as FakeUser, onlooker(state, 9)];
  cheer.replies.forEach((content, i) => addComment(state, repliers[i], latest.id, cheered.id, content, at(-1, `21:${String(10 * i).padStart(2, '0')}:00`)));

  // The coins stand for earlier activity as well, which the coin history does not list.
  SEED_ONLOOKERS.forEach(({ id, coins }) => {
    // This replaces what the watch has earned instead of adding to it: onlooker 8 got 10 for a
    // comment and ends at 200 - 80 = 120. It stays last, since any later earning would raise the
    // total above the seeded figure.
    const watch = watchOf(state, id, flag.id);
    if (watch) watch.coins = coins;
  });
}

export function seedOnlookers(state: FakeState): void {
  // Taken before seedWordsFlag adds its flag, which brings its own activity and must not get the
  // base counts too.
  const baseFlagIds = [...state.flag.flags.keys()];
  seedUsers(state);
  seedBaseCounts(state, baseFlagIds);
  // seedWordsFlag draws its flag id between this call and resumeContentIds, so further seeded
  // flags or check-ins belong inside the pair. Praises and comments use the onlooker state's own
  // nextId and can be made outside it.
  continueSeedContentIds(state);
  seedWordsFlag(state);
  resumeContentIds(state);
}
