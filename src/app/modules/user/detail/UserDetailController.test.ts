/*
 * Checks how the controller's paged list grows, restarts and ends, with a fake repository serving
 * rows from memory. Each case builds a controller, drives its list by hand and compares the ids,
 * the footer and the pages that were asked for. The controller is built directly, so onInit does
 * not run and the first page loads only when a case starts the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { User } from '../../../data/model/User';
import { createUserDetail } from './UserDetailBinding';
import type { UserDetailController } from './UserDetailController';
import { FakeUserDetailRepository } from './testing/FakeUserDetailRepository';

let repo: FakeUserDetailRepository;

function start(rows: number): UserDetailController {
  // Ids count up from 1, so an expected list can be written as a plain range of positions.
  repo.rows = Array.from({ length: rows }, (_, i) => ({ id: i + 1, content: `flag ${i + 1}`, status: 1, days: 7, daysFinish: 1 }));
  const controller = createUserDetail({
    navigator: new Navigator(new Registry()),
    repository: repo,
    storedUser: () => User.fromJson({ id: 22, nick: '小青' }),
    iosHidden: () => false,
  });
  return controller;
}

const ids = (c: UserDetailController) => c.state.list.items.map((f) => f.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(() => {
  repo = new FakeUserDetailRepository();
});

describe('merging the pages of own flags', () => {
  it('one page: it becomes the list, and nothing more follows', async () => {
    const c = start(3);
    await c.state.list.start();
    expect(ids(c)).toEqual([1, 2, 3]);
    expect([c.state.total, c.state.list.footer]).toEqual([3, 'end']);
    expect(repo.asked).toEqual([[1, 10]]);
  });

  it('three pages: the first replaces, the second appends with loading complete, the third appends and ends', async () => {
    const c = start(25);
    // With 25 rows at 10 a page the list holds 10, 20 and then 25; the footer turns to 'end' only
    // when page 3 of 3 is in.
    const steps: Array<[() => Promise<void>, number[], string]> = [
      [() => c.state.list.start(), range(1, 10), 'idle'],
      [() => c.state.list.loadMore(), range(1, 20), 'idle'],
      [() => c.state.list.loadMore(), range(1, 25), 'end'],
    ];
    for (const [step, expected, footer] of steps) {
      await step();
      expect([ids(c), c.state.list.footer]).toEqual([expected, footer]);
    }
    expect(repo.asked).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    expect(c.state.total).toBe(25);
  });

  it('a refresh after three pages replaces the list with the new first page', async () => {
    const c = start(25);
    await c.state.list.start();
    await c.state.list.loadMore();
    await c.state.list.loadMore();
    // Shifting each id by 100 tells the fresh rows from the old ones: after the refresh only 101
    // to 110 may remain, not 30 or more rows.
    repo.rows = repo.rows.map((row) => ({ ...row, id: Number(row.id) + 100 }));
    await c.state.list.refresh();
    expect(ids(c)).toEqual(range(101, 110));
    expect([c.state.list.page.currentPage, c.state.list.footer, c.state.list.header]).toEqual([1, 'idle', 'done']);
  });

  it('no answer changes nothing, and the next load asks for the same page again', async () => {
    const c = start(25);
    await c.state.list.start();
    // The failed request for page 2 must not move the page counter, hence the asked pages 1, 2, 2.
    repo.failNext = true;
    await c.state.list.loadMore();
    expect(ids(c)).toEqual(range(1, 10));
    await c.state.list.loadMore();
    expect(ids(c)).toEqual(range(1, 20));
    expect(repo.asked.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it('a user without flags: total 0 and the empty hint', async () => {
    const c = start(0);
    // The total is 0 before loading too, so the hint has to wait for the first answer.
    expect(c.state.isEmpty).toBe(false);
    await c.state.list.start();
    expect([c.state.total, c.state.isEmpty]).toEqual([0, true]);
  });
});
