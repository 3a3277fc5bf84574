import { blankSeatHome, createSeatState, hourMinute, type SeatHome, type SeatServiceState } from './state';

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
function boundHome(now: number): SeatHome {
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
  };
}

export function seedSeatState(uids: { bound: number; unbound: number }, now = Date.now()): SeatServiceState {
  return createSeatState(new Map([
    [uids.bound, boundHome(now)],
    [uids.unbound, blankSeatHome()],
  ]));
}
