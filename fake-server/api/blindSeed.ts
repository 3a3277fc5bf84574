import { addSeedUser, type FakeState } from '../store';
import { addBox } from './blindState';
import { accountOf, continueSeedContentIds, localTime, resumeContentIds } from './flagState';

// The blind-box test accounts: a buyer with money, a giver with two followed friends, a holder whose box
// code others redeem, and a user with shared-out money. 13800000076 is left unseeded: it signs in new.

export const BLIND_TEST_USERS = {
  buyer: { id: 71, mobile: '13800000071', nick: '拆盒的小安' },
  giver: { id: 72, mobile: '13800000072', nick: '送礼的小柯' },
  linjian: { id: 73, mobile: '13800000073', nick: '林间' },
  qinghe: { id: 74, mobile: '13800000074', nick: '青禾' },
  laozhou: { id: 75, mobile: '13800000075', nick: '老周' },
  splitter: { id: 77, mobile: '13800000077', nick: '分钱的小郭' },
} as const;

/** Not seeded: signing in with it creates a new user. */
export const BLIND_NEW_MOBILE = '13800000076';

export const BLIND_SEED = {
  buyerBalance: 2000,
  laozhouCode: 'QZBLINDBOX075',
  splitterMoney: 12.5,
} as const;

export function seedBlindBoxes(state: FakeState): void {
  const created = { createdAt: '2025-11-01 10:00:00', updatedAt: '2025-11-01 10:00:00' };
  const seeded = (fields: { id: number; mobile: string; nick: string }) => addSeedUser(state, { ...fields, ...created });
  const { buyer, giver, linjian, qinghe, laozhou, splitter } = BLIND_TEST_USERS;
  const users = {
    buyer: seeded(buyer),
    giver: seeded(giver),
    linjian: seeded(linjian),
    qinghe: seeded(qinghe),
    laozhou: seeded(laozhou),
    splitter: seeded(splitter),
  };
  accountOf(state, users.buyer.id).money = BLIND_SEED.buyerBalance;
  const followedAt = Date.parse('2025-11-02T09:00:00');
  state.follows.push(
    { uid: users.giver.id, targetUid: users.linjian.id, time: followedAt },
    { uid: users.giver.id, targetUid: users.qinghe.id, time: followedAt + 60_000 },
  );
  continueSeedContentIds(state);
  addBox(state, users.laozhou, { code: BLIND_SEED.laozhouCode, orderNo: null, time: localTime() });
  resumeContentIds(state);
  state.blind.pushMoney.set(users.splitter.id, BLIND_SEED.splitterMoney);
}
