/*
 * Seeds the users, flags, follow and block that the people tests start from, and exports the same
 * constants so the tests can compare answers with them. seedPeople adds the users first because
 * the flags and links refer to their ids. It then creates the flags, with continueSeedContentIds
 * before the first nextContentId call and resumeContentIds after the last. Flag and link times are
 * counted from the current local day, so their ages do not depend on when the state is built.
 */
import { addSeedUser, type FakeState, type FakeUser } from '../store';
import { FLAG_STATUS, blankFlag, continueSeedContentIds, localDay, nextContentId, resumeContentIds } from './flagState';

// The people test accounts: a user to find by a spaced nickname, a follower with flags in three states, a block.

export const PEOPLE_TEST_USERS = {
  xiaolv: { id: 91, mobile: '13800000091', nick: '小绿' },
  lily: { id: 92, mobile: '13800000092', nick: 'Lily Wu' },
  azi: { id: 93, mobile: '13800000093', nick: '阿紫' },
  abc: { id: 96, mobile: '13800000082', nick: 'Abc De' },
} as const;

/** Lily Wu's flags, newest last: content, days, days done, cents, status. */
export const LILY_FLAGS = [
  { content: '每周游泳两次', days: 14, daysFinish: 5, price: 500, status: FLAG_STATUS.failed, startDay: -40 },
  { content: '早起跑步', days: 7, daysFinish: 7, price: 800, status: FLAG_STATUS.succeeded, startDay: -20 },
  { content: '每天练琴半小时', days: 21, daysFinish: 3, price: 1000, status: FLAG_STATUS.running, startDay: -3 },
] as const;

/** 小绿's own running flag, which 小绿 invites friends to onlook. */
export const XIAOLV_FLAG = { content: '每天背一首古诗', days: 7, price: 0 } as const;

const CREATED = { createdAt: '2025-12-01 09:00:00', updatedAt: '2025-12-01 09:00:00' };

function seedUsers(state: FakeState): Record<keyof typeof PEOPLE_TEST_USERS, FakeUser> {
  const entries = Object.entries(PEOPLE_TEST_USERS).map(([key, fields]) => [key, addSeedUser(state, { ...fields, ...CREATED })] as const);
  // Object.fromEntries loses the exact keys, so the cast restores them for the destructuring in
  // seedPeople.
  return Object.fromEntries(entries) as Record<keyof typeof PEOPLE_TEST_USERS, FakeUser>;
}

export function seedPeople(state: FakeState): void {
  const { xiaolv, lily, azi } = seedUsers(state);
  continueSeedContentIds(state);
  // startDay is an offset in days in the constant but a day text in the flag, so it is taken out
  // of the spread and converted.
  LILY_FLAGS.forEach(({ startDay, ...fields }, i) => {
    // Each flag is created the evening before it starts, and the index becomes the last digit of
    // the minute: 20:00, 20:01, 20:02. More than ten flags would make a malformed time.
    const createdAt = `${localDay(startDay - 1)} 20:0${i}:00`;
    const flag = blankFlag(nextContentId(state), { ...fields, userId: lily.id, startDay: localDay(startDay), payStatus: 1, createdAt });
    state.flag.flags.set(flag.id, flag);
  });
  const own = blankFlag(nextContentId(state), {
    ...XIAOLV_FLAG, userId: xiaolv.id, startDay: localDay(), status: FLAG_STATUS.running, payStatus: 1, createdAt: `${localDay(-1)} 21:00:00`,
  });
  state.flag.flags.set(own.id, own);
  resumeContentIds(state);

  // A date and time without a zone is parsed as local time, so this is yesterday noon in
  // milliseconds.
  const time = new Date(`${localDay(-1)}T12:00:00`).getTime();
  state.follows.push({ uid: lily.id, targetUid: xiaolv.id, time });
  state.blacklist.push({ uid: xiaolv.id, targetUid: azi.id, time });
}
