import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { Reserve } from './Reserve';
import { UserAuth } from './UserAuth';

const WINDOW = JSON.stringify({ time: 1_700_000_000_000, start: '08:00', end: '23:59', forward: 60 });

const STUDYING: JsonMap = {
  token: 'r-1', status: 3, user_id: 700001, user_nick: '小林', sch_name: '示范大学', lib_id: 12,
  lib_name: '总馆三楼', lib_floor: '3F', seat_key: '12,34', seat_name: '088', date: 1_700_000_000,
  exp_date: 1_700_003_600, exp_date_str: '09:30', validate_date: 0, hold_date: 0, diff: 3600,
  diff_str: '1小时', mark_source: 'app', isRecordUser: false, isChooseSeat: false, isRecord: false,
  mistakeNum: 0, openTime: '07:00', threshold: 3, daynum: 1, closeTime: '22:00', timerange: '',
  forbidQrValid: '', renewTimeNext: '', forbidRenewTime: true, forbidWechatCancle: '',
};

describe('UserAuth.fromJson', () => {
  it('leaves every part null for an empty map, like the empty record the tab starts with', () => {
    expect({ ...UserAuth.fromJson({}) }).toEqual({ ...new UserAuth() });
    expect({ ...new UserAuth() }).toEqual({
      oftenseat: null, message: null, reserve: null, currentUser: null, prereserveTime: null,
    });
  });

  it('reads a reservation and takes its cancel token from the parent object', () => {
    const r = UserAuth.fromJson({ reserve: { reserve: STUDYING, getSToken: 'st-9' } }).reserve;
    expect(r).toMatchObject({
      status: 3, libId: 12, libName: '总馆三楼', libFloor: '3F', seatKey: '12,34', seatName: '088',
      date: 1_700_000_000, expDateStr: '09:30', diffStr: '1小时', isRecordUser: false, forbidRenewTime: true,
      getSToken: 'st-9',
    });
  });

  it.each<[string, JsonMap, string | null]>([
    ['null inner reservation', { reserve: null, getSToken: 'st-1' }, 'st-1'],
    ['missing inner reservation', { getSToken: 'st-2' }, 'st-2'],
    ['no token either', { reserve: null }, null],
  ])('"reserve" with a %s is an empty record carrying the token', (_label, reserve, token) => {
    const r = UserAuth.fromJson({ reserve }).reserve;
    expect({ ...r }).toEqual({ ...new Reserve(), getSToken: token });
  });

  it('has no reservation when "reserve" is missing', () => {
    expect(UserAuth.fromJson({ currentUser: {} }).reserve).toBeNull();
  });

  it('reads the seat user with its school, area and deny deadline', () => {
    const u = UserAuth.fromJson({
      currentUser: {
        user_id: 700001, user_nick: '小林', user_sch: '示范大学', area_name: '东校区', user_sex: 1,
        user_deny: { deny_deadline: 1_700_100_000 },
        sch: { sch_id: 5, sch_name: '示范大学', activityUrl: '', isShowCommon: true, isBusy: false },
      },
    }).currentUser;
    expect(u).toMatchObject({ userId: 700001, userSch: '示范大学', areaName: '东校区', denyDeadline: 1_700_100_000 });
    expect(u?.sch).toMatchObject({ schId: 5, schName: '示范大学', isShowCommon: true, isBusy: false });
  });

  it.each<[string, JsonMap]>([
    ['missing', { user_sch: '示范大学' }],
    ['null', { user_sch: '示范大学', area_name: null }],
  ])('gives the area "" when "area_name" is %s, and no school or deny record', (_label, currentUser) => {
    const u = UserAuth.fromJson({ currentUser }).currentUser;
    expect(u).toMatchObject({ areaName: '', sch: null, denyDeadline: null });
  });

  it('reads the notice with its defaults', () => {
    const full = UserAuth.fromJson({
      message: {
        new: { has: true, from_user: 'system', title: '新通知', num: 2 },
        indexMsg: { message_id: 7, title: '闭馆通知', content: '<p>今晚<b>闭馆</b></p>', isread: false, isused: true, from_user: '图书馆', create_time: 1_700_000_000 },
      },
    }).message;
    expect(full?.newMessage).toMatchObject({ has: true, fromUser: 'system', num: 2 });
    expect(full?.indexMsg).toMatchObject({ messageId: 7, content: '<p>今晚<b>闭馆</b></p>', isRead: false, isUsed: true });

    const bare = UserAuth.fromJson({ message: { new: {}, indexMsg: {} } }).message;
    expect(bare?.newMessage).toMatchObject({ has: false, num: null });
    expect(bare?.indexMsg).toMatchObject({ messageId: 0, isRead: false, isUsed: false, content: null });
    expect({ ...UserAuth.fromJson({ message: {} }).message }).toEqual({ newMessage: null, indexMsg: null });
  });

  it('keeps the favourites in reply order', () => {
    const often = UserAuth.fromJson({
      oftenseat: { list: [{ id: 3, info: '总馆 088', lib_id: 12, seat_key: '12,34', status: 0 }, { id: null }] },
    }).oftenseat;
    expect(often?.map((s) => [s.id, s.info, s.libId, s.seatKey, s.status])).toEqual([
      [3, '总馆 088', 12, '12,34', 0],
      [null, null, null, null, null],
    ]);
    expect(UserAuth.fromJson({ oftenseat: { list: [] } }).oftenseat).toEqual([]);
  });

  it('decodes the next-day window from its JSON text', () => {
    const w = UserAuth.fromJson({ prereserve: { prereserveTime: WINDOW } }).prereserveTime;
    expect(w).toMatchObject({ time: 1_700_000_000_000, start: '08:00', end: '23:59', forward: 60 });
    expect(w?.startTimestamp).toEqual(expect.any(Number));
    expect(UserAuth.fromJson({ prereserve: { prereserveTime: null } }).prereserveTime).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['a status as text', { reserve: { reserve: { ...STUDYING, status: '3' } } }],
    ['a renewal flag as text', { reserve: { reserve: { ...STUDYING, forbidRenewTime: 'true' } } }],
    ['a seat name as a number', { reserve: { reserve: { ...STUDYING, seat_name: 88 } } }],
    ['a token as a number', { reserve: { reserve: null, getSToken: 5 } }],
    ['an inner reservation as a list', { reserve: { reserve: [] } }],
    ['a school name as a number', { currentUser: { user_sch: 1 } }],
    ['a deny deadline as text', { currentUser: { user_deny: { deny_deadline: '1' } } }],
    ['a school flag as a number', { currentUser: { sch: { isBusy: 0 } } }],
    ['a notice id as text', { message: { indexMsg: { message_id: '7' } } }],
    ['a notice "has" as a number', { message: { new: { has: 1 } } }],
    ['a favourites list that is null', { oftenseat: { list: null } }],
    ['a favourites list that is a map', { oftenseat: { list: {} } }],
    ['a favourite that is not a map', { oftenseat: { list: [3] } }],
    ['a favourite id as text', { oftenseat: { list: [{ id: '3' }] } }],
    ['a window that is not JSON', { prereserve: { prereserveTime: '{time:1' } }],
    ['a window that is a JSON list', { prereserve: { prereserveTime: '[1]' } }],
    ['a window given as a map', { prereserve: { prereserveTime: { time: 1 } } }],
    ['a window "time" as text', { prereserve: { prereserveTime: JSON.stringify({ time: '1' }) } }],
    ['a window "start" without a colon', { prereserve: { prereserveTime: JSON.stringify({ start: '0800' }) } }],
    ['"currentUser" as text', { currentUser: 'yes' }],
  ])('fails the whole record on %s', (_label, m) => {
    expect(() => UserAuth.fromJson(m)).toThrow(DecodeError);
  });
});
