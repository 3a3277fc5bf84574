/*
 * Checks the request the provider sends for a page of flags and how it decodes the answer, using a
 * client that replies with prepared data. A good answer becomes a page with typed flags; each kind
 * of bad answer becomes null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answeringClient } from '../testing/answeringClient';
import { UserDetailProvider } from './UserDetailProvider';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

const answer = (myList: unknown) => ({ user: { FlagFore: { myList } } });

describe('one page of own flags', () => {
  it('asks for flags of every state and decodes them in order with the page numbers', async () => {
    // The price on the wire is a hundred times the decoded one: 3000 is expected back as 30.
    const client = answeringClient({
      currentUser: answer({
        items: [
          { id: 5, content: '早起', status: 1, days: 21, daysFinish: 3, price: 3000, images: '["a.png"]' },
          { id: 4, content: '读书', status: 2, price: 1000 },
        ],
        page: { totalPage: 3, total: 25, currentPage: 2 },
      }),
    });
    const page = await new UserDetailProvider(client).requestUserFlagList(2, 10);
    expect(client.sent).toEqual([{ operation: 'currentUser', variables: { currentPage: 2, pageSize: 10, status: 0 } }]);
    expect(page?.items.map((f) => [f.id, f.content, f.price])).toEqual([
      [5, '早起', 30],
      [4, '读书', 10],
    ]);
    expect([page?.totalPage, page?.total, page?.currentPage]).toEqual([3, 25, 2]);
  });

  // The promise must resolve to null and not reject, since callers have no catch of their own; one
  // undecodable id fails the whole page.
  it.each<[string, unknown]>([
    ['offline', null],
    ['a failed call', new Error('boom')],
    ['no list', {}],
    ['a flag that does not decode', answer({ items: [{ id: 'five' }], page: { totalPage: 1, total: 1, currentPage: 1 } })],
  ])('%s answers null', async (_case, data) => {
    const client = answeringClient({ currentUser: data as never });
    await expect(new UserDetailProvider(client).requestUserFlagList(1, 10)).resolves.toBeNull();
  });
});
