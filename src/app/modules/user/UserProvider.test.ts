/*
 * Checks UserProvider's three requests against a client that gives each operation a prepared
 * answer. Each table feeds a complete answer, incomplete or wrongly typed ones, null for offline
 * and a thrown error, then compares the resolved value and the one operation sent. The promises
 * must resolve even on failure: to zero counts, a null ban status or 0 days. Counts read before a
 * bad value survive, so the order of reading matters to the expected results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../data/model/JsonReaders';
import { answeringClient } from './testing/answeringClient';
import { UserProvider } from './UserProvider';

let log: () => string[];

beforeEach(() => {
  // The spy keeps the output silent, and log reads its calls only when asked, so a test sees what
  // was logged up to that moment.
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  log = () => spy.mock.calls.map((c) => String(c[0]));
});

/**
 * The tag list is part of the index query's answer but does not feed the counts, so an empty one
 * is enough.
 */
const friendsFore = (fore: unknown): JsonMap => ({ user: { FriendsFore: fore, TagFore: { getUserTagList: [] } } });

describe('the counts', () => {
  // Reading goes friendCount, fansCount, flagCount. Without fansCount the 2 in flagCount is never
  // reached, which gives 3, 0, 0 and not 3, 0, 2.
  it.each<[string, JsonMap | null | Error, { friends: number; fans: number; flags: number }]>([
    ['all three', friendsFore({ friendCount: 3, fansCount: 5, flagCount: 2 }), { friends: 3, fans: 5, flags: 2 }],
    ['fansCount omitted: reading stops there', friendsFore({ friendCount: 3, flagCount: 2 }), { friends: 3, fans: 0, flags: 0 }],
    ['a text value stops reading, earlier counts kept', friendsFore({ friendCount: 3, fansCount: 5, flagCount: '2' }), { friends: 3, fans: 5, flags: 0 }],
    ['a fraction is not a count', friendsFore({ friendCount: 1.5, fansCount: 5, flagCount: 2 }), { friends: 0, fans: 0, flags: 0 }],
    ['no FriendsFore', friendsFore(null), { friends: 0, fans: 0, flags: 0 }],
    ['offline', null, { friends: 0, fans: 0, flags: 0 }],
    ['a failed call', new Error('boom'), { friends: 0, fans: 0, flags: 0 }],
  ])('%s', async (_case, answer, counts) => {
    const client = answeringClient({ index: answer });
    await expect(new UserProvider(client).requestFansAndFriends()).resolves.toEqual(counts);
    expect(client.sent).toEqual([{ operation: 'index', variables: {} }]);
  });

  it('logs where reading stopped', async () => {
    await new UserProvider(answeringClient({ index: friendsFore({ friendCount: 3 }) })).requestFansAndFriends();
    // The single entry names the method, the operation and fansCount, the first value missing;
    // flagCount is missing too but gets no entry of its own.
    expect(log()).toEqual([expect.stringMatching(/^error log:UserProvider\.requestFansAndFriends: index: .*fansCount/)]);
  });
});

describe('the ban status', () => {
  it.each<[string, JsonMap | null | Error, boolean | null]>([
    ['true', { user: { UserFore: { isDeny: true } } }, true],
    ['false', { user: { UserFore: { isDeny: false } } }, false],
    ['absent', { user: { UserFore: {} } }, null],
    ['not a truth value', { user: { UserFore: { isDeny: 1 } } }, null],
    ['offline', null, null],
    ['a failed call', new Error('boom'), null],
  ])('%s answers %s', async (_case, answer, expected) => {
    // The number 1 must give null and not true: only a real boolean counts as a status.
    const client = answeringClient({ isDeny: answer });
    await expect(new UserProvider(client).requestUserStatus()).resolves.toBe(expected);
    expect(client.sent).toEqual([{ operation: 'isDeny', variables: {} }]);
  });
});

describe('the check-in days', () => {
  it.each<[string, JsonMap | null | Error, number]>([
    ['a whole number', { user: { FlagRecordFore: { getDays: 5 } } }, 5],
    ['absent', { user: { FlagRecordFore: {} } }, 0],
    ['a text', { user: { FlagRecordFore: { getDays: '5' } } }, 0],
    ['offline', null, 0],
    ['a failed call', new Error('boom'), 0],
  ])('%s answers %s', async (_case, answer, expected) => {
    const client = answeringClient({ getDays: answer });
    await expect(new UserProvider(client).requestDays(22)).resolves.toBe(expected);
    // The user id has to travel as a query variable, also in the cases that end in 0.
    expect(client.sent).toEqual([{ operation: 'getDays', variables: { userId: 22 } }]);
  });
});
