/*
 * Tests the account, withdrawal and record providers against a faked GraphQL backend. Each test
 * installs an answer tree with serveFake(), calls one provider method and compares the result;
 * several also check the operation name and variables that were sent. The failure cases matter
 * most: a provider must settle with its fallback value and not reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake } from '../../../data/provider/testing/fakeBackend';
import type { App } from '../../../data/provider/testing/fakeBackend';
import { CrashProvider } from './crash/CrashProvider';
import { AccountDetailProvider } from './detail/AccountDetailProvider';
import { UserAccountProvider } from './UserAccountProvider';

/**
 * Returns a function so that the rejection arises only when the fake calls it. A promise rejected
 * while the tables are being built would go unhandled.
 */
const fail = (message: string) => () => Promise.reject(new Error(message));

let app: App;
let errorLog: () => string[];
/**
 * Passed to the providers uncalled, so `app` is read only after beforeEach() has loaded it for the
 * current test.
 */
const client = () => app.GraphQLApi._getInstance();

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
});

// The stubbed globals stay in place until the storage writes have settled.
afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

describe('UserAccountProvider', () => {
  it('sends the order for the cents and answers its trade number and product', async () => {
    const sent = serveFake({ user: { ChargeOrderFore: { createChargeOrder: { out_trade_no: 'QZC1', product_id: 'com.morvell.quenzo.coin68' } } } });
    await expect(new UserAccountProvider(client).createChargeOrder(6800)).resolves.toEqual({ out_trade_no: 'QZC1', product_id: 'com.morvell.quenzo.coin68' });
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['createChargeOrder', { money: 6800 }]]);
  });

  // Each row breaks one condition of a usable order. Missing and empty fields count the same,
  // because an absent text is read as ''.
  it.each<[string, unknown]>([
    ['no trade number', { product_id: 'com.morvell.quenzo.coin6' }],
    ['an empty trade number', { out_trade_no: '', product_id: 'com.morvell.quenzo.coin6' }],
    ['no product', { out_trade_no: 'QZC1' }],
    ['an empty product', { out_trade_no: 'QZC1', product_id: '' }],
    ['no order', null],
    ['a server error', fail('充值金额错误')],
  ])('answers no order for %s', async (_case, order) => {
    serveFake({ user: { ChargeOrderFore: { createChargeOrder: order } } });
    await expect(new UserAccountProvider(client).createChargeOrder(600)).resolves.toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['no answer', null, false],
    ['a server error', fail('服务器错误'), false],
  ])('verifies the order as a query: %s', async (_case, answer, expected) => {
    const sent = serveFake({ user: { ChargeOrderFore: { verifyOrder: answer } } });
    await expect(new UserAccountProvider(client).checkCharge('QZC1', 'r')).resolves.toBe(expected);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['verifyOrder', { out_trade_no: 'QZC1', receipt_data: 'r' }]]);
    // The name alone would not tell a query from a mutation, so the start of the text is checked.
    // The leading quote in the pattern comes from JSON.stringify().
    expect(JSON.stringify(sent[0].query)).toMatch(/^"query verifyOrder/);
  });
});

describe('CrashProvider', () => {
  // Success depends on data arriving, not on its value: an answer of false still resolves to true,
  // and only the error gives false.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['an answer with data, whatever its value', false, true],
    ['the refusal "余额不足"', fail('余额不足'), false],
  ])('applies with the cents and pay type: %s', async (_case, answer, expected) => {
    const sent = serveFake({ user: { AccountMoneyRecordFore: { apply: answer } } });
    await expect(new CrashProvider(client).requestCrash(500, 2)).resolves.toBe(expected);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['apply', { money: 500, payType: 2 }]]);
  });

  // An empty text becomes null, so callers have a single case for "no request".
  it.each<[string, unknown, string | null]>([
    ['a request', 'apiname=com.alipay.account.auth', 'apiname=com.alipay.account.auth'],
    ['an empty text', '', null],
    ['nothing', null, null],
  ])('answers the binding request for %s', async (_case, answer, expected) => {
    serveFake({ user: { UserFore: { bindAliUser: answer } } });
    await expect(new CrashProvider(client).getAlipayAddress()).resolves.toBe(expected);
  });
});

describe('AccountDetailProvider', () => {
  // `items` is JSON text inside the answer, not an object, which is why the tests pass strings.
  const serve = (items: unknown, page: unknown = { totalPage: 1, total: 2, currentPage: 0 }) =>
    serveFake({ user: { AccountMoneyRecordFore: { getList: { items, page } } } });

  it('sends page 1 of 10 and keeps the days in the order of the text', async () => {
    // The key "7" comes second on purpose: a plain JavaScript object lists integer-like keys
    // first, so reading the days off a parsed object would give 7 before 2026-12-31.
    const sent = serve('{"2026-12-31":{"list":[{"type":2,"money":5000}]},"7":{"list":[{"type":1,"money":35}]}}');
    const page = await new AccountDetailProvider(client).requestAccountDetailList(1, 10);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['getList', { currentPage: 1, pageSize: 10 }]]);
    expect(page?.items.map((d) => d.label)).toEqual(['2026-12-31', '7']);
    // The fake reports currentPage 0 but 1 is expected: page number and size come from the
    // request, the totals 1 and 2 from the server.
    expect([page?.currentPage, page?.pageSize, page?.totalPage, page?.total]).toEqual([1, 10, 1, 2]);
  });

  // Undefined lets the default page of serve() apply, so only the items are bad in those rows;
  // null really sends no page.
  it.each<[string, unknown, unknown]>([
    ['items that are not JSON', 'oops', undefined],
    ['items that are a JSON array', '[]', undefined],
    ['no page', '{}', null],
  ])('answers nothing and logs for %s', async (_case, items, page) => {
    serve(items, page);
    await expect(new AccountDetailProvider(client).requestAccountDetailList(1, 10)).resolves.toBeNull();
    expect(errorLog()).toEqual([expect.stringContaining('AccountDetailProvider.requestAccountDetailList')]);
  });

  // No records is a valid page with an empty list, distinct from the null of a failure.
  it('answers an empty page for an empty object', async () => {
    serve('{}');
    expect((await new AccountDetailProvider(client).requestAccountDetailList(1, 10))?.items).toEqual([]);
  });
});
