/*
 * Checks the comment requests of a check-in: which variables go out and what each kind of reply
 * turns into. stubFetch() answers at the level of fetch, so requests and replies pass through the
 * GraphQL client and the provider's decoding. list() and sent() wrap a value in the nesting the
 * provider walks through. The failing replies here resolve to null for the list and false for a
 * comment instead of rejecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, stubFetch } from '../../../data/provider/testing/fakeBackend';
import type { App, Reply } from '../../../data/provider/testing/fakeBackend';
import type { FlagInfoProvider } from './FlagInfoProvider';

let app: App;
let errorLog: () => string[];
let provider: FlagInfoProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // Loaded only after loadApp() has finished; the import at the top takes just the type and loads
  // nothing. This matters because the provider is built without a getter and falls back on the
  // GraphQLApi module it imports itself.
  const { FlagInfoProvider } = await import('./FlagInfoProvider');
  provider = new FlagInfoProvider();
});

afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

const list = (getList: unknown): Reply => ({ data: { user: { FlagCommentFore: { getList } } } });
const sent = (comment: unknown): Reply => ({ data: { user: { FlagWatchFore: { comment } } } });

describe('requestCommentList', () => {
  it('asks for page 1 of 10 and decodes the comments with their reply', async () => {
    const requests = stubFetch(() =>
      list({
        items: [{ id: 1, content: '坚持就是胜利', nick: '小明', counts: 3, item: { id: 11, content: '谢谢鼓励' } }],
        page: { totalPage: 3, total: 25, currentPage: 1 },
      }),
    );
    const page = await provider.requestCommentList(12, 30);
    expect(requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['commentList', { currentPage: 1, pageSize: 10, flagId: 12, recordId: 30 }],
    ]);
    // The total comes from the reply's page block, not from counting: 25 with a single comment in
    // `items`.
    expect(page?.total).toBe(25);
    // The reply carries `item` as one object, but the decoded comment holds a list, here with the
    // one entry 谢谢鼓励.
    expect(page?.items.map((c) => [c.content, c.counts, c.item.map((i) => i.content)])).toEqual([['坚持就是胜利', 3, ['谢谢鼓励']]]);
  });

  // An empty `items` is not what fails in the second row; the absent page block is. In the third,
  // an id of '1' instead of a number costs the whole page, not just that comment.
  it.each<[string, Reply]>([
    ['no list', list(null)],
    ['no page', list({ items: [] })],
    ['a comment that does not decode', list({ items: [{ id: '1' }], page: { totalPage: 1, total: 1, currentPage: 1 } })],
    ['a server error', { errors: [{ message: '记录不存在' }] }],
  ])('%s gives nothing and logs', async (_case, reply) => {
    stubFetch(() => reply);
    await expect(provider.requestCommentList(12, 30)).resolves.toBeNull();
    // Asks for one line with the provider's label, however many other lines the failure logs.
    expect(errorLog().some((line) => line.includes('FlagInfoProvider.requestCommentList'))).toBe(true);
  });
});

describe('createComment', () => {
  // toEqual tells null from an absent key, so sending `commentId: null` would fail the first row.
  it.each<[string, number | null, Record<string, unknown>]>([
    ['a comment on the check-in leaves commentId out', null, { recordId: 30, content: '加油' }],
    ['a reply names the comment', 7, { recordId: 30, commentId: 7, content: '加油' }],
  ])('%s', async (_case, commentId, variables) => {
    const requests = stubFetch(() => sent(true));
    await expect(provider.createComment(30, commentId, '加油')).resolves.toBe(true);
    expect(requests.map((r) => [r.operationName, r.variables])).toEqual([['comment', variables]]);
  });

  // The request does go out in these rows. A null answer counts as false, just like a refusal or
  // an error.
  it.each<[string, Reply]>([
    ['false', sent(false)],
    ['null', sent(null)],
    ['a server error', { errors: [{ message: '内容违规' }] }],
  ])('%s is not sent', async (_case, reply) => {
    stubFetch(() => reply);
    await expect(provider.createComment(30, null, '加油')).resolves.toBe(false);
  });
});
