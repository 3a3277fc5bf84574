/*
 * Runs the own-flags page as a user meets it: a real navigator, binding, controller and view, with
 * only the repository faked. Each case opens the page by its route, waits for the first load to
 * show, then reads the screen or clicks and looks at the navigator's top route. The stored user
 * and the iOS switch are set before each case, because the controller reads both from app-wide
 * places.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { Strings } from '../../../core/utils/Strings';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { Storage } from '../../../data/provider/Storage';
import { UserDetailBinding } from './UserDetailBinding';
import { UserDetailView } from './UserDetailView';
import { FakeUserDetailRepository } from './testing/FakeUserDetailRepository';

const TARGETS = ['/flag/create', '/punch/record', '/user/followings', '/user/followers'];

let repo: FakeUserDetailRepository;
let logged: string[];

/**
 * Builds a fresh navigator for each case, so no route or controller carries over from the one
 * before.
 */
function openPage(): Navigator {
  // Log lines are collected because a route the app does not know leaves no other trace than its
  // log entry.
  const nav = new Navigator(new Registry(), [], { log: (line) => logged.push(line) });
  nav.setRoutes([
    { name: '/user/detail', page: () => <UserDetailView />, binding: new UserDetailBinding(nav, () => repo) },
    ...TARGETS.map((name) => ({ name, page: () => <p>{name} page</p> })),
  ]);
  render(<NavigatorRoot navigator={nav} />);
  // Opening the route changes what is rendered, so it runs inside act to let React settle before
  // the queries.
  act(() => void nav.open('/user/detail'));
  return nav;
}

const top = (nav: Navigator) => ({ name: nav.top?.name, arguments: nav.top?.arguments });

beforeEach(() => {
  logged = [];
  vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(false);
  Storage.saveUser({ id: 22, nick: '小青' });
  repo = new FakeUserDetailRepository();
  repo.rows = [
    { id: 31, content: '每天早起', status: 1, days: 21, daysFinish: 3, price: 3000 },
    { id: 32, content: '读完三本书', status: 2, days: 7, daysFinish: 7, price: 1000 },
  ];
});

// The account is cleared and the flush awaited, so that the stored user of one case does not reach
// the next.
afterEach(async () => {
  vi.restoreAllMocks();
  Storage.clearAccount();
  await Storage.flush();
});

describe('the own-flags page', () => {
  it('shows the stored nickname, the total and one card per flag with its line', async () => {
    openPage();
    expect(await screen.findByRole('heading', { name: 'flag 2' })).toBeVisible();
    // The nickname is compared after stripping, since the page may show it with break characters
    // between its letters.
    expect(screen.getByText((text) => Strings.remvoeBreakWord(text) === '小青')).toBeVisible();
    const first = within(screen.getByRole('article', { name: '每天早起' }));
    expect([first.getByText('进度: 3/21'), first.getByText('¥: 30')].every((e) => e.isConnected)).toBe(true);
    expect(within(screen.getByRole('article', { name: '读完三本书' })).getByText('挑战成功!')).toBeVisible();
    // Two rows fit on the first page of ten, so the list has already ended and shows its closing
    // line.
    expect(screen.getByText('没有数据了')).toBeVisible();
  });

  it('a user without flags sees "flag 0" and the hint, whose button opens flag creation', async () => {
    repo.rows = [];
    const nav = openPage();
    expect(await screen.findByText('我还没有创建过Flag')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'flag 0' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '去创建一个Flag >' }));
    expect(top(nav)).toEqual({ name: '/flag/create', arguments: undefined });
  });

  it('a card opens its record as owner', async () => {
    const nav = openPage();
    await userEvent.click(await screen.findByText('读完三本书'));
    expect(top(nav)).toEqual({ name: '/punch/record', arguments: { flagId: 32, isOwner: true } });
  });

  // A null route marks the cell whose page does not exist: the click must leave the own-flags page
  // on top and log the refused name.
  it.each<[string, string | null]>([
    ['围观 0', '/user/followings'],
    ['点赞 0', '/user/followers'],
    ['评论 0', null],
  ])('the count "%s" opens %s', async (name, route) => {
    const nav = openPage();
    await userEvent.click(await screen.findByRole('button', { name }));
    expect(nav.top?.name).toBe(route ?? '/user/detail');
    if (route === null) expect(logged).toEqual([expect.stringContaining('/user/punch')]);
  });
});
