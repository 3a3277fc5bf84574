import { blankUser, type FakeUser } from '../store';
import { SEED_GROUPS, SEED_HOME_LIBRARY_IDS, SEED_LIBRARY_IDS, seedLibraries } from './libraries';
import { blankSeatHome, createSeatState, hourMinute, type NextDayLibrary, type SeatHome, type SeatServiceState } from './state';

export const SEED_SEAT = {
  school: '明湖大学',
  area: '东校区',
  favourite: { id: 1, libId: 12, seatKey: '12,34', libName: '总馆', libFloor: '三楼自习区A', seatName: '088' },
  reservation: { libId: 21, seatKey: '5,7', libName: '东馆', libFloor: '二楼阅览室', seatName: '016' },
  holdConfirm: '暂离后座位将为您保留30分钟，超时未返回将自动退座，确定暂离吗？',
  notice: {
    messageId: 301,
    title: '闭馆通知',
    content: '<p>本周六<strong>总馆</strong>设备检修，闭馆一天。</p><p>东馆照常开放。</p>',
  },
} as const;

/** 晨跑的小林: bound, studying at a seat that cannot be renewed, one free favourite, an unread notice. */
export function boundHome(now: number): SeatHome {
  const { school, area, favourite, reservation, holdConfirm, notice } = SEED_SEAT;
  const since = Math.floor(now / 1000) - 72 * 60;
  return {
    ...blankSeatHome(),
    user: {
      nick: '晨跑的小林', mobile: '13800000001', sex: 1, schId: 5, schName: school, areaName: area,
      studentNo: '2021300101', studentName: '林晨', avatar: '', denyDeadline: 0,
    },
    reservation: {
      status: 3, ...reservation, date: since, expDate: since + 30 * 60, expDateStr: hourMinute((since + 30 * 60) * 1000),
      diff: 72 * 60, diffStr: '1小时12分钟', renewTimeNext: '', forbidRenewTime: true,
      isRecordUser: false, isChooseSeat: false, isRecord: false, openTime: '07:00', closeTime: '22:30', timerange: '',
    },
    holdConfirm,
    favourites: [{ ...favourite, status: 0 }, null],
    nextFavouriteId: favourite.id + 1,
    notice: { ...notice, fromUser: '图书馆', createTime: Math.floor(now / 1000) - 3600, isRead: false, hidden: false },
    checkMsg: null,
    ads: [
      { name: '阅读月', pic: '/upload/seed-flag-read.png', url: '/pages/activity/reading' },
      { name: '晨读打卡', pic: '/upload/seed-flag-run.png', url: '/pages/activity/morning' },
    ],
    libIds: [SEED_HOME_LIBRARY_IDS.main, SEED_HOME_LIBRARY_IDS.east],
    groupIds: [...SEED_GROUPS.keys()],
    messages: [
      { messageId: notice.messageId, type: 1, title: notice.title, content: notice.content, isRead: false, createTime: Math.floor(now / 1000) - 3600 },
      { messageId: 302, type: 1, title: '违约提醒', content: '您昨天的预约未按时签到，已记违约一次。', isRead: true, createTime: Math.floor(now / 1000) - 26 * 3600 },
      { messageId: 303, type: 4, title: '同学留言', content: '016号座位的台灯坏了，已经报修。', isRead: true, createTime: Math.floor(now / 1000) - 3 * 24 * 3600 },
    ],
  };
}

/** The test accounts of the library pages: bound at the school of libraries 101 to 104, nothing reserved or set. */
export const SEAT_TEST_USERS = [
  { id: 31, mobile: '13800000031', nick: '自习的小周', seatUid: 700031, studentNo: '2022300131' },
  { id: 32, mobile: '13800000032', nick: '自习的小吴', seatUid: 700032, studentNo: '2022300132' },
  { id: 33, mobile: '13800000033', nick: '自习的小郑', seatUid: 700033, studentNo: '2022300133' },
] as const;

/** The test accounts of next-day registration, bound at the same school: none registered. */
export const NEXT_DAY_TEST_USERS = [
  { id: 41, mobile: '13800000041', nick: '抢座的小陈', seatUid: 700041, studentNo: '2022300141' },
  { id: 42, mobile: '13800000042', nick: '抢座的小杨', seatUid: 700042, studentNo: '2022300142' },
  { id: 43, mobile: '13800000043', nick: '抢座的小赵', seatUid: 700043, studentNo: '2022300143' },
] as const;

/** The libraries taking next-day registrations, and the one next-day favourite of 抢座的小赵 (user 43). */
export const SEED_NEXT_DAY = {
  libraries: [[SEED_LIBRARY_IDS.selfStudy, { num: 40, total: 50 }]] as [number, NextDayLibrary][],
  favourite: { id: 7, libId: SEED_LIBRARY_IDS.selfStudy, seatKey: '1,6', status: 0, libName: '三楼自习室', libFloor: '3F', seatName: '016' },
} as const;

/** The own back end's users behind the test accounts. */
export function seatTestUsers(): FakeUser[] {
  return [...SEAT_TEST_USERS, ...NEXT_DAY_TEST_USERS].map(({ id, mobile, nick, seatUid }) =>
    blankUser(id, { mobile, nick, golibUid: seatUid, createdAt: '2025-09-05 10:00:00', updatedAt: '2025-09-05 10:00:00' }),
  );
}

/** An account bound at the school of libraries 101 to 104, with no reservation, favourite, notice or ad. */
export function schoolHome(user: { nick: string; mobile: string; studentNo: string }): SeatHome {
  return {
    ...blankSeatHome(),
    user: {
      nick: user.nick, mobile: user.mobile, sex: 0, schId: 5, schName: SEED_SEAT.school, areaName: SEED_SEAT.area,
      studentNo: user.studentNo, studentName: user.nick.slice(-2), avatar: '', denyDeadline: 0,
    },
    checkMsg: '',
    libIds: Object.values(SEED_LIBRARY_IDS),
    groupIds: [...SEED_GROUPS.keys()],
  };
}

/** One seeded account: the own user id and what its seat account holds at start. */
export interface SeatSeedAccount {
  uid: number;
  home: SeatHome;
}

/** 晨跑的小林 bound, the test accounts (library and next-day) bound, 读书的阿杰 not bound. */
export function seedSeatAccounts(uids: { bound: number; unbound: number }, now = Date.now()): SeatSeedAccount[] {
  return [
    { uid: uids.bound, home: boundHome(now) },
    { uid: uids.unbound, home: blankSeatHome() },
    ...SEAT_TEST_USERS.map((u) => ({ uid: u.id, home: schoolHome(u) })),
    ...NEXT_DAY_TEST_USERS.map((u) => ({ uid: u.id, home: nextDayHome(u) })),
  ];
}

// 抢座的小赵 has a next-day favourite, and a cancel it is refused, so the client's refused path can be seen.
function nextDayHome(user: (typeof NEXT_DAY_TEST_USERS)[number]): SeatHome {
  const home = schoolHome(user);
  return user.id === NEXT_DAY_TEST_USERS[2].id ? { ...home, nextDayFavourites: [{ ...SEED_NEXT_DAY.favourite }], cancelAnswer: false } : home;
}

export function seedSeatState(accounts: SeatSeedAccount[], now = Date.now()): SeatServiceState {
  return createSeatState(
    new Map(accounts.map((a) => [a.uid, a.home])),
    seedLibraries(new Date(now)),
    new Map(SEED_GROUPS),
    new Map(SEED_NEXT_DAY.libraries.map(([id, counts]) => [id, { ...counts }])),
  );
}
