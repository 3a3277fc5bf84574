// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_USERS } from '../seed';
import { gql, setUpFakeServer } from '../testing';
import { accountOf } from './flagState';
import { MONEY_RECORD_TYPE, writeReceipt, type Receipt } from './walletState';

/**
 * The wallet documents select one area under user and one field in that area, the shape that
 * call() unwraps. A second area or field would be dropped without notice.
 */
const CREATE = `mutation createChargeOrder($money: Int!) { user { ChargeOrderFore { createChargeOrder(money: $money) { out_trade_no, product_id } } } }`;
const VERIFY = `query verifyOrder($out_trade_no: String!, $receipt_data: String!) { user { ChargeOrderFore { verifyOrder(out_trade_no: $out_trade_no, receipt_data: $receipt_data) } } }`;
const APPLY = `mutation apply($money: Int!, $payType: Int!) { user { AccountMoneyRecordFore { apply(money: $money, payType: $payType) } } }`;
const LIST = `query getList($currentPage: Int!, $pageSize: Int!) { user { AccountMoneyRecordFore { getList(currentPage: $currentPage, pageSize: $pageSize) { items page { totalPage total currentPage } } } } }`;
const BIND = `mutation bindAliUser { user { UserFore { bindAliUser } } }`;
/**
 * A root field with no user branch, so its tests send it through gql and parse the answer
 * themselves.
 */
const CHECK = `query checkPlatformVersion($platformName: String!, $version: String!){ checkPlatformVersion(platformName: $platformName, version: $version) }`;

const server = setUpFakeServer({ signIn: { lin: SEED_USERS.lin.id, jie: SEED_USERS.jie.id } });
type Who = keyof typeof server.tokens;

// The seed gives some users money; these tests count from nothing.
beforeEach(() => {
  // Resets balances and nothing else; the tests that compare the complete records list also need a
  // state that starts without wallet records.
  for (const user of [SEED_USERS.lin, SEED_USERS.jie]) accountOf(server.state, user.id).money = 0;
});

/**
 * Unwraps user, then the first area, then its first field. A GraphQL error comes back as its
 * message with a null value instead of being thrown, so a test can compare the whole outcome.
 */
async function call(query: string, variables: Record<string, unknown>, who: Who = 'lin'): Promise<{ value: unknown; error?: string }> {
  const { body } = await gql(server, query, variables, { token: server.tokens[who] });
  const error = body?.errors?.[0]?.message;
  if (error) return { value: null, error };
  const area = Object.values(body?.data?.user as Record<string, Record<string, unknown>>)[0];
  return { value: Object.values(area)[0] };
}

/**
 * Discards the error, so use it for valid amounts: a refused order gives null, and reading its
 * trade number then throws.
 */
async function order(money: number, who: Who = 'lin'): Promise<{ out_trade_no: string; product_id: string }> {
  return (await call(CREATE, { money }, who)).value as { out_trade_no: string; product_id: string };
}

/**
 * A request that ends in an error gives null here, so expecting false also proves that the
 * resolver answered normally.
 */
const verify = async (tradeNo: string, receipt: string, who: Who = 'lin') => (await call(VERIFY, { out_trade_no: tradeNo, receipt_data: receipt }, who)).value;
const balance = (who: Who) => accountOf(server.state, SEED_USERS[who].id).money;
/**
 * Receipts share transaction t1 unless a test passes its own id, and the empty applicationUsername
 * names no order, which verifyOrder accepts.
 */
const receiptFor = (fields: Partial<Receipt> & { productId: string }) =>
  writeReceipt({ transactionId: 't1', applicationUsername: '', ...fields });

describe('recharge orders', () => {
  // 6800 cents / 100 gives the suffix 68. Two orders opened within the same second still differ,
  // because the trade number ends in a running counter.
  it('opens a uniquely numbered order whose product is the coin product of its yuan', async () => {
    const first = await order(6800);
    const second = await order(6800);
    expect(first.product_id).toBe('com.morvell.quenzo.coin68');
    expect(first.out_trade_no).not.toBe('');
    expect(second.out_trade_no).not.toBe(first.out_trade_no);
  });

  // 0 and -600 fail the positive check; 650 is positive but leaves 50 after division by 100, so it
  // is not a whole number of yuan.
  it.each([[0], [-600], [650]])('refuses an order of %i cents', async (money) => {
    expect((await call(CREATE, { money })).error).toBe('充值金额错误');
  });
});

describe('verifyOrder', () => {
  // Each row: what the receipt says relative to the caller's 68 order, who asks, the answer, the credit.
  it.each([
    ['a receipt of its product naming it', { name: 'own' }, 'lin', true, 6800],
    ['a receipt naming no order', { name: '' }, 'lin', true, 6800],
    ["another user's order", { name: 'own' }, 'jie', false, 0],
    ['a receipt of another product', { name: 'own', productId: 'com.morvell.quenzo.coin6' }, 'lin', false, 0],
    ['the preset product', { name: 'own', productId: 'com.morvell.quenzo.68' }, 'lin', false, 0],
    ['a receipt naming another order', { name: 'other' }, 'lin', false, 0],
    ['text that is no receipt', { raw: 'not-a-receipt' }, 'lin', false, 0],
  ] as const)('%s', async (_name, receipt, who, answer, credit) => {
    // Both orders belong to lin in every row, including the one where jie asks, so that row fails
    // on ownership. The second order makes the name in the "other" row a real trade number.
    const mine = await order(6800);
    const other = await order(600);
    const names = { own: mine.out_trade_no, other: other.out_trade_no, '': '' };
    // A raw row is sent unchanged. Other rows become a well-formed receipt for the product of the
    // 6800 order unless they name their own product, so each refusal comes from the one field that
    // differs.
    const text =
      'raw' in receipt
        ? receipt.raw
        : receiptFor({ productId: 'productId' in receipt ? receipt.productId : mine.product_id, applicationUsername: names[receipt.name] });
    const before = balance('lin');
    expect(await verify(mine.out_trade_no, text, who)).toBe(answer);
    expect(balance('lin') - before).toBe(credit);
    // Holds in every row: asking about someone else's order must not credit the asker either.
    expect(balance('jie')).toBe(0);
  });

  // The first call links t1 to the order and adds 1200. The repeat finds that link and answers
  // true before reaching the credit, so a client may safely retry. t2 has no link, but the order
  // already carries t1, hence false.
  it('credits an order once: its own transaction again is true, a second transaction false', async () => {
    const mine = await order(1200);
    const receipt = receiptFor({ productId: mine.product_id, applicationUsername: mine.out_trade_no });
    expect(await verify(mine.out_trade_no, receipt)).toBe(true);
    expect(await verify(mine.out_trade_no, receipt)).toBe(true);
    expect(balance('lin')).toBe(1200);
    expect(await verify(mine.out_trade_no, receiptFor({ productId: mine.product_id, transactionId: 't2' }))).toBe(false);
    expect(balance('lin')).toBe(1200);
    expect(server.state.wallet.records.map((r) => [r.type, r.money])).toEqual([[MONEY_RECORD_TYPE.appleRecharge, 1200]]);
  });

  // Both orders cost 600 and so share a product, and the receipt names no order. That leaves the
  // link from t1 to the first trade number as the sole ground for refusing the second.
  it('does not let one transaction credit a second order', async () => {
    const first = await order(600);
    const second = await order(600);
    const receipt = receiptFor({ productId: first.product_id });
    expect(await verify(first.out_trade_no, receipt)).toBe(true);
    expect(await verify(second.out_trade_no, receipt)).toBe(false);
    expect(balance('lin')).toBe(600);
  });

  // The order need not exist, since the request is logged whatever the answer. One entry is
  // expected, holding the first four characters of the receipt and an ellipsis.
  it('keeps no receipt in the request log', async () => {
    const receipt = receiptFor({ productId: 'com.morvell.quenzo.coin6' });
    await verify('QZC-none', receipt);
    const logged = server.log.filter((r) => r.operationName === 'verifyOrder');
    expect(logged.map((r) => r.variables?.receipt_data)).toEqual([`${receipt.slice(0, 4)}…`]);
  });

  // The receipt itself is well formed, so the missing order alone causes the false.
  it('answers false for an unknown trade number', async () => {
    expect(await verify('QZC-none', receiptFor({ productId: 'com.morvell.quenzo.coin6' }))).toBe(false);
  });
});

describe('apply', () => {
  // 500 against 500 passes because the balance check refuses only a smaller balance; 501 does not.
  // Zero and negative amounts are stopped before any subtraction: taking away -100 would raise 500
  // to 600.
  it.each([
    ['within the balance', 500, 300, { value: true }, 200],
    ['the whole balance', 500, 500, { value: true }, 0],
    ['beyond the balance', 500, 501, { value: null, error: '余额不足' }, 500],
    ['nothing', 500, 0, { value: null, error: '提现金额必须大于0元' }, 500],
    ['a negative amount', 500, -100, { value: null, error: '提现金额必须大于0元' }, 500],
  ])('%s: %i cents, applying %i', async (_name, start, money, answer, left) => {
    accountOf(server.state, SEED_USERS.lin.id).money = start;
    expect(await call(APPLY, { money, payType: 2 })).toEqual(answer);
    expect(balance('lin')).toBe(left);
    const records = server.state.wallet.records.map((r) => [r.type, r.money]);
    // A withdrawal is recorded as a positive amount, its type giving the direction, and a refusal
    // leaves no record at all.
    expect(records).toEqual(answer.value ? [[MONEY_RECORD_TYPE.withdrawal, money]] : []);
  });

  // 100 is well within the 500, so the pay type is the only thing that can be refused.
  it('refuses a pay type other than Alipay', async () => {
    accountOf(server.state, SEED_USERS.lin.id).money = 500;
    expect((await call(APPLY, { money: 100, payType: 3 })).error).toBe('不支持的提现方式');
    expect(balance('lin')).toBe(500);
  });
});

describe('getList', () => {
  it('keys the records by day, newest first, one page of records at a time', async () => {
    const times = ['2026-12-30 09:00:00', '2026-12-31 08:00:00', '2026-12-31 10:00:00'];
    // Written straight into the state because the API stamps the current time, and fixed days are
    // needed here. The entry for jie is the newest of all, so it would head page one and make the
    // total 4 if records were not filtered by user.
    server.state.wallet.records.push(
      ...times.map((createdAt, i) => ({ id: i + 1, userId: SEED_USERS.lin.id, type: i === 1 ? 2 : 6, money: (i + 1) * 100, createdAt })),
      { id: 9, userId: SEED_USERS.jie.id, type: 6, money: 999, createdAt: '2026-12-31 11:00:00' },
    );
    const first = (await call(LIST, { currentPage: 1, pageSize: 2 })).value as { items: string; page: unknown };
    // Compared as text, not parsed, because the order of days and entries is part of the answer.
    // Newest first gives 300 (10:00) and 200 (08:00), both on the 31st; the 100 of the 30th falls
    // to page two, as three records at two a page make two pages.
    expect(first.items).toBe('{"2026-12-31":{"list":[{"type":6,"money":300},{"type":2,"money":200}]}}');
    expect(first.page).toEqual({ totalPage: 2, total: 3, currentPage: 1 });
    const second = (await call(LIST, { currentPage: 2, pageSize: 2 })).value as { items: string };
    expect(second.items).toBe('{"2026-12-30":{"list":[{"type":6,"money":100}]}}');
  });

  // No records must still give parseable JSON text, not null or an empty string.
  it('answers an empty object for a user without records', async () => {
    expect(((await call(LIST, { currentPage: 1, pageSize: 10 }, 'jie')).value as { items: string }).items).toBe('{}');
  });
});

describe('bindAliUser', () => {
  it("answers a signed authorisation request for the signed-in user's binding", async () => {
    const { body } = await gql(server, BIND, {}, { token: server.tokens.lin });
    const text = String((body?.data?.user as { UserFore: { bindAliUser: string } }).UserFore.bindAliUser);
    const params = new URLSearchParams(text);
    // The target carries the user's id after qz, tying the request to the caller. The signature is
    // only checked for being present.
    expect([params.get('apiname'), params.get('target_id')]).toEqual(['com.alipay.account.auth', `qz${SEED_USERS.lin.id}`]);
    expect(params.get('sign')).toMatch(/\S/);
  });

  // Goes through gql because call() always sends a token.
  it('refuses a caller who is not signed in', async () => {
    const { body } = await gql(server, BIND, {});
    expect(body?.errors?.[0]?.message).toBe('请先登录');
  });
});

describe('switches by channel', () => {
  it.each([
    ['ios_versionings', false, { seat_hidden: true, version_hidden: true }],
    ['ios_versionings', true, { seat_hidden: true, version_hidden: true }],
    ['web_versioning', false, { seat_hidden: false, version_hidden: false }],
    ['xiaomi_versioning', true, { seat_hidden: true, version_hidden: true }],
  ])('%s with the set switches %s', async (platformName, set, expected) => {
    // Both switches are set before the request. The iOS rows expect true whichever way they are
    // set, while the web and xiaomi rows expect the set value back.
    Object.assign(server.state, { seatHidden: set, versionHidden: set });
    const { body } = await gql(server, CHECK, { platformName, version: '1.4.3' });
    expect(JSON.parse(String(body?.data?.checkPlatformVersion))).toEqual(expected);
  });
});
