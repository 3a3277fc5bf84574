import { addSeedUser, type FakeState } from '../store';
import { RECORD_TYPE, addRecord } from './checkinState';
import { FLAG_STATUS, blankFlag, continueSeedContentIds, localDay, nextContentId, resumeContentIds } from './flagState';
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
  addSeedUser(state, { ...banned, ...created, status: USER_STATUS.banned });
  addSeedUser(state, { ...wechatOnly, ...created });

  continueSeedContentIds(state);
  const start = -35;
  const flag = blankFlag(nextContentId(state), {
    userId: banned.id, content: '每天跑步3公里', days: 7, startDay: localDay(start), price: 1000,
    status: FLAG_STATUS.failed, payStatus: 1, daysFinish: BANNED_CHECK_IN_DAYS, createdAt: `${localDay(start - 1)} 22:00:00`,
  });
  state.flag.flags.set(flag.id, flag);
  for (let day = 0; day < BANNED_CHECK_IN_DAYS; day++) {
    const time = `${localDay(start + day)} 06:30:00`;
    addRecord(state, flag, { content: `跑完第${day + 1}天`, images: [], type: RECORD_TYPE.checkIn }, time);
    Object.assign(flag, { lastRecordAt: time, updatedAt: time });
  }
  resumeContentIds(state);
}
