import { blankUser, type FakeState } from '../store';
import { RECORD_TYPE, type FakeRecord } from './checkinState';
import { FLAG_STATUS, blankFlag, localDay, nextContentId, resumeContentIds } from './flagState';
import { USER_STATUS } from './resolvers/user';

// The me and settings test accounts; runs after the other seeds, its flag and records continuing their ids.

export const USER_TEST_USERS = {
  /** banned; checked in on 5 days of a flag that failed a month ago */
  banned: { id: 22, mobile: '13800000022', nick: '被封停的小黑' },
  /** signed up with WeChat and has no number yet */
  wechatOnly: { id: 26, mobile: '', nick: '微信用户0026', wxOpenid: 'oWx0000000026', wxUnionid: 'uWx0000000026' },
} as const;

export const BANNED_CHECK_IN_DAYS = 5;

export function seedUserAccounts(state: FakeState): void {
  const created = { createdAt: '2025-10-08 19:00:00', updatedAt: '2025-10-08 19:00:00' };
  const { banned, wechatOnly } = USER_TEST_USERS;
  for (const user of [blankUser(banned.id, { ...banned, ...created, status: USER_STATUS.banned }), blankUser(wechatOnly.id, { ...wechatOnly, ...created })]) {
    if (state.users.has(user.id)) throw new Error(`seed user ${user.id} is taken`);
    state.users.set(user.id, user);
  }

  // Seeded ids stay below the live ones: continue right after the ids taken so far.
  state.flag.nextFlagId = 1 + Math.max(...state.flag.flags.keys(), ...state.checkin.records.keys());
  const start = -35;
  const flag = blankFlag(nextContentId(state), {
    userId: banned.id, content: '每天跑步3公里', days: 7, startDay: localDay(start), price: 1000,
    status: FLAG_STATUS.failed, payStatus: 1, daysFinish: BANNED_CHECK_IN_DAYS, createdAt: `${localDay(start - 1)} 22:00:00`,
  });
  state.flag.flags.set(flag.id, flag);
  for (let day = 0; day < BANNED_CHECK_IN_DAYS; day++) {
    const time = `${localDay(start + day)} 06:30:00`;
    const record: FakeRecord = {
      id: nextContentId(state), flagId: flag.id, userId: banned.id, content: `跑完第${day + 1}天`, images: [],
      type: RECORD_TYPE.checkIn, createdAt: time, updatedAt: time, deletedAt: '',
    };
    state.checkin.records.set(record.id, record);
    Object.assign(flag, { lastRecordAt: time, updatedAt: time });
  }
  resumeContentIds(state);
}
