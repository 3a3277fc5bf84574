import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { Prereserve } from './Prereserve';
import { PrereserveSuccess } from './PrereserveSuccess';

const answer = (): JsonMap => ({
  user: { prereserveAuto: '0' },
  currentUser: { sch: { isShowCommon: true } },
  prereserve: { libs: [{ lib_id: 101, lib_name: '三楼自习室', lib_floor: '3F', num: 40, seats_total: 50, is_open: true, lib_group_id: '2' }] },
  oftenseat: { prereserveList: [{ id: 7, info: '三楼自习室 3F 016号', lib_id: 101, seat_key: '16,5', status: 0 }] },
});

describe('Prereserve', () => {
  it('reads the libraries and the next-day favourites in order', () => {
    const p = Prereserve.fromJson(answer());
    expect(p.libs?.map((l) => [l.libId, l.libName, l.libFloor, l.num, l.seatsTotal])).toEqual([[101, '三楼自习室', '3F', 40, 50]]);
    expect(p.prereserveList.map((s) => [s.id, s.info, s.seatKey, s.status])).toEqual([[7, '三楼自习室 3F 016号', '16,5', 0]]);
  });

  it('an empty record has no library list', () => {
    expect(new Prereserve().libs).toBeNull();
  });

  it.each<[string, (m: JsonMap) => void]>([
    ['no user', (m) => delete m.user],
    ['no currentUser', (m) => delete m.currentUser],
    ['no prereserve', (m) => delete m.prereserve],
    ['no oftenseat', (m) => delete m.oftenseat],
    ['libs not a list', (m) => (m.prereserve = { libs: {} })],
    ['prereserveList missing', (m) => (m.oftenseat = {})],
    ['prereserveAuto not a text', (m) => (m.user = { prereserveAuto: 1 })],
    ['isShowCommon not a truth value', (m) => (m.currentUser = { sch: { isShowCommon: 'yes' } })],
  ])('fails with %s', (_label, spoil) => {
    const m = answer();
    spoil(m);
    expect(() => Prereserve.fromJson(m)).toThrow();
  });
});

describe('PrereserveSuccess', () => {
  it('carries every field', () => {
    const s = PrereserveSuccess.fromJson({ day: 20270101, lib_id: 101, seat_key: '16,5', seat_name: '016', is_used: 0, user_mobile: '138', id: 3, lib_name: '三楼自习室' });
    expect({ ...s }).toEqual({ day: 20270101, libId: 101, seatKey: '16,5', seatName: '016', isUsed: 0, userMobile: '138', id: 3, libName: '三楼自习室' });
  });
});
