// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FLAG_STATUS, localDay } from './api/flagState';
import { SEED_BALANCES, SEED_USERS } from './seed';
import { gql, signInByPhone, setUpFakeServer } from './testing';

const USER_NUM = `query getUserNum { common { FlagComm { getUserNum } } }`;
const HOME_LIST = `query homeList($currentPage: Int!, $pageSize: Int!, $search: [HashIn]!){ user { FlagCommendFore { homeList(currentPage: $currentPage, pageSize: $pageSize, search: $search){ items { id content price userId nick } page { totalPage total currentPage } } } } }`;
const ACCOUNT = `query getOne { user { AccountFore { getOne { id userId money createdAt updatedAt nick mobile } } } }`;
const ADD = `mutation add($content: String!, $days: Int!, $startDay: String!, $price: Int!, $url: Int!, $payType: Int){ user { FlagFore { add(content: $content, days: $days, startDay: $startDay, price: $price, url: $url, payType: $payType) } } }`;
const ADD_PRICE = `mutation addPrice($id: Int!, $price: Int!, $payType: Int){ user { FlagFore { addPrice(id: $id, price: $price, payType: $payType) } } }`;
/**
 * Asks for running flags only, through the fixed status: 1, so an unpaid flag must be absent from
 * the answer.
 */
const MY_RUNNING = `query myList { user { FlagFore { myList(currentPage: 1, pageSize: 20, status: 1){ items { id status } } } } }`;
const MINE_POSTER = `query sharePictureUrl($id: Int!){ user { FlagFore { sharePictureUrl(id: $id) } } }`;
const OTHER_POSTER = `query sharePictureUrl($id: Int!, $ouid: Int!){ user { OtherUserFore(ouid: $ouid) { sharePictureUrl(id: $id) } } }`;

interface HomeList {
  items: { id: number; content: string; price: number; userId: number; nick: string }[];
  page: { totalPage: number; total: number; currentPage: number };
}

const server = setUpFakeServer({ signIn: { lin: SEED_USERS.lin.id, jie: SEED_USERS.jie.id } });
/**
 * Taken once at load time, so setUpFakeServer has to fill this same object. The helpers below read
 * tokens.lin in their default parameters, which are evaluated at each call and so see the current
 * token.
 */
const { tokens } = server;

/**
 * Fails the test on any GraphQL error, so callers may treat the answer as complete. An empty token
 * stands for a signed-out caller, because the default replaces only undefined.
 */
async function data(query: string, variables: Record<string, unknown> = {}, token = tokens.lin): Promise<Record<string, unknown>> {
  const { body } = await gql(server, query, variables, { token });
  expect(body?.errors).toBeUndefined();
  return body?.data as Record<string, unknown>;
}

/**
 * Gives undefined when the request succeeds, so comparing it with an expected message also fails
 * if nothing was refused.
 */
async function errorOf(query: string, variables: Record<string, unknown>, token = tokens.lin): Promise<string | undefined> {
  const { body } = await gql(server, query, variables, { token });
  return body?.errors?.[0]?.message;
}

async function homeList(currentPage: number, pageSize: number, token = tokens.lin): Promise<HomeList> {
  const d = await data(HOME_LIST, { currentPage, pageSize, search: [] }, token);
  return (d.user as { FlagCommendFore: { homeList: HomeList } }).FlagCommendFore.homeList;
}

/**
 * Reads the balance through the API, not from the state, so the tests see what a client would see.
 * The amount is in the same unit as flag prices.
 */
async function balance(token = tokens.lin): Promise<number> {
  const d = await data(ACCOUNT, {}, token);
  return (d.user as { AccountFore: { getOne: { money: number } } }).AccountFore.getOne.money;
}

/**
 * The caller's vars are spread last and override the defaults. The mutation answers a pair of
 * strings, the flag id and the order string; the id is turned into a number because the flags map
 * is keyed by numbers. The flag is looked up right after the call, so tests that go on to send a
 * notice read the map again.
 */
async function add(vars: { content?: string; days?: number; startDay?: string; price: number; payType: number }, token = tokens.lin) {
  const d = await data(ADD, { content: '每天拉伸10分钟', days: 7, startDay: localDay(), url: 1, ...vars }, token);
  const [id, order] = (d.user as { FlagFore: { add: [string, string] } }).FlagFore.add;
  return { id: Number(id), order, flag: server.state.flag.flags.get(Number(id)) };
}

async function addPrice(id: number, price: number, payType: number, token = tokens.lin): Promise<string> {
  const d = await data(ADD_PRICE, { id, price, payType }, token);
  return (d.user as { FlagFore: { addPrice: string } }).FlagFore.addPrice;
}

/**
 * A string is sent unchanged, which lets a test post a body that is not JSON; anything else is
 * serialised. No Authorization header goes along, as the notice does not come from a signed-in
 * user.
 */
function notify(body: unknown): Promise<Response> {
  return fetch(`${server.url}/alipay/notify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('homeList', () => {
  // Every seeded running flag of someone else, whichever seeds are in: the list must page through them all.
  const othersRunning = (except: number[] = []) =>
    [...server.state.flag.flags.values()].filter(
      (f) => f.status === FLAG_STATUS.running && f.payStatus === 1 && f.deletedAt === '' && f.userId !== SEED_USERS.lin.id && !except.includes(f.userId),
    );

  it('pages through the running flags of other users, newest first', async () => {
    const total = othersRunning().length;
    // With four rows a page, more than four flags guarantee at least two pages; with fewer, the
    // loop would not test paging at all. Nine flags, for example, would give Math.ceil(9 / 4) = 3
    // pages of 4, 4 and 1 rows.
    expect(total).toBeGreaterThan(4);
    const pages = Math.ceil(total / 4);
    const rows = [];
    for (let n = 1; n <= pages; n++) {
      const answer = await homeList(n, 4);
      expect(answer.page).toEqual({ totalPage: pages, total, currentPage: n });
      rows.push(...answer.items);
    }
    // Sets leave the order out of this comparison; the order is checked below by creation time.
    expect(new Set(rows.map((r) => r.id))).toEqual(new Set(othersRunning().map((f) => f.id)));
    for (const row of rows) {
      const flag = server.state.flag.flags.get(row.id);
      expect(row.nick).toBe(server.state.users.get(row.userId)?.nick);
      expect(row.price).toBe(flag?.price);
    }
    // The query does not select createdAt, so the times are looked up in the state by id.
    const created = rows.map((r) => server.state.flag.flags.get(r.id)?.createdAt ?? '');
    // Sorts a copy, because sort and reverse change an array in place and would otherwise make
    // this compare the list with itself. The times are compared as text.
    expect(created).toEqual([...created].sort().reverse());
  });

  it('answers no rows past the last page', async () => {
    const total = othersRunning().length;
    const pages = Math.ceil(total / 4);
    // A page past the end is no error: it echoes the page number asked for and still reports the
    // true totals.
    expect(await homeList(pages + 1, 4)).toEqual({ items: [], page: { totalPage: pages, total, currentPage: pages + 1 } });
  });

  it("leaves out the flags of a user the viewer screened", async () => {
    // Written straight into the state, so the test covers the effect on the list and not the way a
    // user is screened.
    server.state.screened.push({ uid: SEED_USERS.lin.id, targetUid: SEED_USERS.susu.id, time: 0 });
    const list = await homeList(1, 100);
    // The total has to shrink as well; filtering only the rows would leave the page count too
    // high.
    expect(list.page.total).toBe(othersRunning([SEED_USERS.susu.id]).length);
    expect(list.items.some((r) => r.userId === SEED_USERS.susu.id)).toBe(false);
    // Screening one user must not hide another, so jie's three flags are still expected.
    expect(list.items.filter((r) => r.userId === SEED_USERS.jie.id)).toHaveLength(3);
  });

  it('needs a signed-in user', async () => {
    expect(await errorOf(HOME_LIST, { currentPage: 1, pageSize: 4, search: [] }, '')).toBe('请先登录');
  });
});

describe('getUserNum', () => {
  // Sends no token, so this also shows that the number is open to signed-out visitors.
  const count = async () => ((await data(USER_NUM, {}, '')).common as { FlagComm: { getUserNum: number } }).FlagComm.getUserNum;

  it('counts the users who created a flag, not their flags or unpaid ones', async () => {
    const before = await count();
    const payers = new Set([...server.state.flag.flags.values()].filter((f) => f.payStatus === 1 && f.deletedAt === '').map((f) => f.userId));
    expect(before).toBe(payers.size);
    // A user signed in by a new phone number is expected to have no flags yet, so the first one
    // that counts must raise the number by exactly one.
    const newcomer = await signInByPhone(server, '13900000009');
    // A price above zero with pay type 2 waits for an Alipay notice that never comes here, so this
    // flag stays unpaid and must not count.
    await add({ price: 500, payType: 2 }, newcomer);
    expect(await count()).toBe(before);
    await add({ price: 0, payType: 2 }, newcomer);
    // The second free flag of the same user makes the difference between counting users and
    // counting flags.
    await add({ price: 0, payType: 2 }, newcomer);
    expect(await count()).toBe(before + 1);
  });
});

describe('add', () => {
  it('charges the balance at once and runs a flag that starts today', async () => {
    // Pay type 3 takes the money from the balance, while 2 goes through Alipay and needs a notice
    // before the flag counts as paid.
    const { flag, order } = await add({ content: '每天拉伸10分钟', days: 21, price: 500, payType: 3 });
    expect(flag).toMatchObject({ userId: SEED_USERS.lin.id, content: '每天拉伸10分钟', days: 21, price: 500, payStatus: 1, status: FLAG_STATUS.running });
    expect(await balance()).toBe(SEED_BALANCES[1] - 500);
    expect(order).toMatch(/method=alipay\.trade\.app\.pay/);
  });

  it('refuses a balance payment above the balance and keeps nothing', async () => {
    // Taken before the call so that a flag stored ahead of the balance check, and left behind by
    // the refusal, would show up.
    const flags = server.state.flag.flags.size;
    expect(await errorOf(ADD, { content: '早起', days: 7, startDay: localDay(), price: 1000, url: 1, payType: 3 }, tokens.jie)).toBe('余额不足');
    expect(server.state.flag.flags.size).toBe(flags);
    expect(await balance(tokens.jie)).toBe(SEED_BALANCES[2]);
  });

  it('waits for the Alipay notice, then runs the flag', async () => {
    const { id, order, flag } = await add({ price: 9900, payType: 2 });
    // Until the notice arrives the flag exists but is unpaid, so it has an id without running.
    expect([flag?.payStatus, flag?.status]).toEqual([0, FLAG_STATUS.unpaid]);
    const res = await notify({ orderString: order });
    expect(res.status).toBe(200);
    // The notice reports the amount with two decimals, a hundredth of the stored price: 9900
    // becomes "99.00".
    expect(await res.json()).toMatchObject({ code: '10000', total_amount: '99.00', trade_status: 'TRADE_SUCCESS' });
    expect(server.state.flag.flags.get(id)).toMatchObject({ payStatus: 1, status: FLAG_STATUS.running, price: 9900 });
    // The money came through Alipay, so the balance must be untouched.
    expect(await balance()).toBe(SEED_BALANCES[1]);
    // The same notice may arrive twice. The repeat is answered with 200 again but must not be
    // applied again, so the price stays at 9900.
    expect((await notify({ orderString: order })).status).toBe(200);
    expect(server.state.flag.flags.get(id)?.price).toBe(9900);
  });

  it('takes a free flag at once, whatever the pay type', async () => {
    // With nothing to pay there is no notice to wait for, even though pay type 2 normally needs
    // one.
    const { flag } = await add({ price: 0, payType: 2 });
    expect([flag?.payStatus, flag?.status, flag?.price]).toEqual([1, FLAG_STATUS.running, 0]);
    expect(await balance()).toBe(SEED_BALANCES[1]);
  });

  it.each([
    ['an empty title', { content: '' }, '请输入 Flag 标题'],
    ['fewer than 7 days', { days: 6 }, '挑战天数不能少于7天'],
    ['a start day that is no date', { startDay: '明天开始' }, '开始时间格式错误'],
    ['an unknown pay type', { payType: 5 }, '不支持的支付方式'],
    ['a negative price', { price: -100 }, '挑战金错误'],
  ])('refuses %s', async (_name, vars, message) => {
    // Valid as it stands; each row spreads one bad value over it, so the message can only concern
    // that field. Six days is the largest count below the minimum of seven.
    const variables = { content: '早起', days: 7, startDay: localDay(), price: 500, url: 1, payType: 2, ...vars };
    expect(await errorOf(ADD, variables)).toBe(message);
  });
});

describe('status after payment', () => {
  const running = async (token = tokens.lin) => {
    const d = await data(MY_RUNNING, {}, token);
    return (d.user as { FlagFore: { myList: { items: { id: number; status: number }[] } } }).FlagFore.myList.items;
  };

  // The last number is how many days from today the flag starts, 0 or 1. Each way of paying is
  // tried with both, to show that payment sets the status and the start day does not.
  it.each<[string, { price: number; payType: number }, number]>([
    ['a free flag that starts today', { price: 0, payType: 2 }, 0],
    ['a free flag that starts tomorrow', { price: 0, payType: 2 }, 1],
    ['a balance-paid flag that starts today', { price: 500, payType: 3 }, 0],
    ['a balance-paid flag that starts tomorrow', { price: 500, payType: 3 }, 1],
    ['an Alipay flag that starts today', { price: 500, payType: 2 }, 0],
    ['an Alipay flag that starts tomorrow', { price: 500, payType: 2 }, 1],
  ])('%s is running (status 1) from its payment on', async (_name, pay, startsIn) => {
    const { id, order, flag } = await add({ ...pay, startDay: localDay(startsIn) });
    // Only a priced Alipay flag takes this branch. Free and balance-paid flags are already paid
    // when add returns, so they have no notice to send.
    if (pay.payType === 2 && pay.price > 0) {
      expect([flag?.payStatus, flag?.status]).toEqual([0, FLAG_STATUS.unpaid]);
      // Looks at the list before the notice too, so its later appearance is known to come from the
      // payment.
      expect((await running()).map((f) => f.id)).not.toContain(id);
      expect((await notify({ orderString: order })).status).toBe(200);
    }
    expect(server.state.flag.flags.get(id)).toMatchObject({ payStatus: 1, status: FLAG_STATUS.running, startDay: localDay(startsIn) });
    expect((await running()).find((f) => f.id === id)).toEqual({ id, status: FLAG_STATUS.running });
  });

  it('lists a flag that starts tomorrow among the running flags of other users', async () => {
    // Created by jie because homeList leaves out the viewer's own flags, and lin is the viewer
    // below.
    const { id } = await add({ startDay: localDay(1), price: 0, payType: 2 }, tokens.jie);
    // The list runs newest first, so a flag just created is expected on the first page.
    expect((await homeList(1, 20)).items.map((f) => f.id)).toContain(id);
  });
});

describe('POST /alipay/notify', () => {
  // The first row has the shape of a real order string, but no order carries its number, so it
  // gets past the body checks and fails at the lookup. The other two are refused before any
  // lookup.
  it.each([
    ['an unknown order', { orderString: 'biz_content=%7B%22out_trade_no%22%3A%22QZ0%22%7D' }, 404],
    ['no order string', {}, 400],
    ['a body that is not JSON', 'orderString=x', 400],
  ])('answers %s with %i', async (_name, body, status) => {
    expect((await notify(body)).status).toBe(status);
  });
});

describe('addPrice', () => {
  it('raises the price at once when paid from the balance', async () => {
    // Flag 1 belongs to lin and starts at a price of 9900. The added 1000 is put on top of that
    // and leaves the balance by the same amount.
    const order = await addPrice(1, 1000, 3);
    expect(order).toMatch(/out_trade_no/);
    expect(server.state.flag.flags.get(1)?.price).toBe(9900 + 1000);
    expect(await balance()).toBe(SEED_BALANCES[1] - 1000);
  });

  it('raises the price only once Alipay reports the payment', async () => {
    const order = await addPrice(1, 500, 2);
    // The order is open but unpaid, so the price is still the old one; only the notice below turns
    // 9900 into 10400.
    expect(server.state.flag.flags.get(1)?.price).toBe(9900);
    expect((await notify({ orderString: order })).status).toBe(200);
    expect(server.state.flag.flags.get(1)?.price).toBe(10400);
  });

  // Each row has one fault: flag 4 is jie's, flag 3 is over, 30000 is more than lin's balance, and
  // an amount of 0 adds nothing.
  it.each([
    ["another user's flag", 4, 500, 3, 'Flag不存在'],
    ['a finished flag', 3, 500, 3, 'Flag已结束'],
    ['too little balance', 1, 30000, 3, '余额不足'],
    ['no amount', 1, 0, 2, '追加金额错误'],
  ])('refuses %s', async (_name, id, price, payType, message) => {
    expect(await errorOf(ADD_PRICE, { id, price, payType })).toBe(message);
  });
});

describe('sharePictureUrl', () => {
  async function picture(url: string): Promise<{ status: number; type: string | null; text: string }> {
    const res = await fetch(url);
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  }

  it("answers a served poster of the user's own flag that shows its title", async () => {
    const { id } = await add({ content: '每天拉伸10分钟', price: 500, payType: 3 });
    const d = await data(MINE_POSTER, { id });
    const url = (d.user as { FlagFore: { sharePictureUrl: string } }).FlagFore.sharePictureUrl;
    // The address has to be absolute and lead to this server, since the test fetches it as it
    // stands.
    expect(url.startsWith(`${server.url}/upload/`)).toBe(true);
    const served = await picture(url);
    expect([served.status, served.type]).toEqual([200, 'image/svg+xml']);
    // The poster is SVG, so its title can be found as plain text in the body.
    expect(served.text).toContain('每天拉伸10分钟');
  });

  it("answers the poster of another user's flag by owner", async () => {
    // The id alone is not enough here: ouid has to name the owner of the flag, and flag 4 is
    // jie's.
    const d = await data(OTHER_POSTER, { id: 4, ouid: SEED_USERS.jie.id });
    const url = (d.user as { OtherUserFore: { sharePictureUrl: string } }).OtherUserFore.sharePictureUrl;
    expect((await picture(url)).text).toContain('一个月读完4本书');
  });

  // Someone else's flag, a wrong owner and an unknown id all get the same message, so the answer
  // does not reveal whether the flag exists.
  it.each([
    ['a flag of someone else as own', MINE_POSTER, { id: 4 }],
    ['a wrong owner', OTHER_POSTER, { id: 4, ouid: SEED_USERS.susu.id }],
    ['an unknown flag', MINE_POSTER, { id: 9999 }],
  ])('refuses %s', async (_name, query, vars) => {
    expect(await errorOf(query, vars)).toBe('Flag不存在');
  });
});
