/*
 * Runs the blacklist page against an in-memory server and checks the rows, the banner, a cancelled
 * removal and the reload after a confirmed one. openBlacklist joins the fake to the real
 * controller and the real confirm dialog, which gets the same navigator as the page. A test then
 * calls settle to let the first list arrive, clicks, and compares the requests the fake has
 * written down.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, Registry, type RouteEntry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { Friend } from '../../../data/model/Friend';
import { Page } from '../../../data/model/Page';
import { customShowAlertDialog } from '../../../global_widgets/customShowAlertDialog';
import { createBlacklist } from './BlacklistBinding';
import { BlacklistController } from './BlacklistController';
import { BlacklistRepository } from './BlacklistRepository';
import { BLACKLIST_BANNER, BlacklistView } from './BlacklistView';

/** A server's blacklist of `count` users; it gives the first ten and removes on request. */
class FakeBlacklistRepository extends BlacklistRepository {
  blocked: number[];
  removeAnswer: unknown = true;
  readonly calls: string[] = [];

  constructor(count: number) {
    // The parent builds its default provider here, but both of its request methods are overridden
    // below, so the fake sends nothing through it.
    super();
    this.blocked = Array.from({ length: count }, (_, i) => 200 + i);
  }

  override async getBlacklist(currentPage: number, pageSize: number): Promise<Page<Friend> | null> {
    this.calls.push(`list ${currentPage} ${pageSize}`);
    // Takes the rows from the start of the list whatever currentPage says. With 11 users and a
    // page size of 10 it gives ten rows, a total of 11 and a totalPage of 2.
    const rows = this.blocked.slice(0, pageSize).map((id) => ({ id, nick: `用户${id}` }));
    return Page.fromJson({ totalPage: Math.ceil(this.blocked.length / pageSize), total: this.blocked.length, currentPage }, Friend.fromItems(rows));
  }

  override async removeForbid(uid: number): Promise<unknown> {
    this.calls.push(`remove ${uid}`);
    // Just the exact answer true removes the user; with another answer the user stays blocked and
    // the reload brings the row back.
    if (this.removeAnswer === true) this.blocked = this.blocked.filter((id) => id !== uid);
    return this.removeAnswer;
  }
}

function openBlacklist(repo: FakeBlacklistRepository) {
  const routes: RouteEntry[] = [
    { name: '/home', page: () => <p>home</p> },
    {
      name: '/user/blacklist',
      page: () => <BlacklistView />,
      binding: {
        dependencies: (r) =>
          r.lazyPut(BlacklistController, () =>
            createBlacklist({ repository: repo, confirm: (message, onConfirm) => customShowAlertDialog(message, onConfirm, navigator) }),
          ),
      },
    },
  ];
  // Declared after the routes that mention it: their confirm callback reads `navigator` when a
  // removal is asked for, and by then it is set.
  const navigator = new Navigator(new Registry(), routes, { log: () => {}, tapGuardMs: 0 });
  act(() => {
    void navigator.open('/home');
    void navigator.open('/user/blacklist');
  });
  render(<NavigatorRoot navigator={navigator} />);
}

/**
 * An empty act lets promises that are already resolved, and the renders they cause, finish before
 * the test reads the page.
 */
const settle = () => act(async () => {});
const removeButtons = () => screen.queryAllByRole('button', { name: '移除' });
const confirmDialog = async (button: '取消' | '确定') => {
  await userEvent.click(await screen.findByRole('button', { name: button }));
  // Waits ten milliseconds of real time inside act, so that work the click leaves for a later task
  // is done as well; flushing promises alone would not run a timer.
  await act(() => new Promise((r) => setTimeout(r, 10)));
};

describe('the blacklist', () => {
  // The columns are blocked users, rows and banners. 11 users give ten rows because one page is
  // asked for, and one banner because it belongs to the first row. With no users there is no first
  // row, so the empty view's text stands in its place.
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [11, 10, 1],
  ])('%i blocked users: %i rows and %i banner', async (count, rows, banners) => {
    openBlacklist(new FakeBlacklistRepository(count));
    await settle();
    expect(removeButtons()).toHaveLength(rows);
    expect(screen.queryAllByText(BLACKLIST_BANNER)).toHaveLength(banners);
    expect(screen.queryAllByText('拉进黑名单的人无法看到你的动态，')).toHaveLength(count === 0 ? 1 : 0);
  });

  it('sends nothing when the removal is cancelled', async () => {
    const repo = new FakeBlacklistRepository(1);
    openBlacklist(repo);
    await settle();
    await userEvent.click(removeButtons()[0]);
    expect(screen.getByText('确定移除黑名单？')).toBeInTheDocument();
    await confirmDialog('取消');
    expect(repo.calls).toEqual(['list 1 10']);
  });

  it.each([
    ['removed', true, 0],
    ['refused', false, 1],
  ])('asks for the first page again after a removal the server %s', async (_name, answer, left) => {
    const repo = new FakeBlacklistRepository(1);
    repo.removeAnswer = answer;
    openBlacklist(repo);
    await settle();
    await userEvent.click(removeButtons()[0]);
    await confirmDialog('确定');
    await settle();
    // The user is 200 because the fake counts its ids from there. The second list request comes
    // for both answers; after a refusal the fake still holds the user, so one row is left.
    expect(repo.calls).toEqual(['list 1 10', 'remove 200', 'list 1 10']);
    expect(removeButtons()).toHaveLength(left);
  });
});
