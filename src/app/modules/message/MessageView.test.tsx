/*
 * Drives the message page through a real navigator and a fake repository, and checks what the user
 * sees and which requests are made. One opener places the page in a small home shell, where a tab
 * notice triggers the loading; the other opens its own route, which loads by itself. Both register
 * simple target pages, so a tap can be followed by reading the route stack. The clock is fixed
 * because rows show their time relative to today.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, type Binding } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../framework/ToastLayer';
import { TabShownNotice } from '../home/TabShownNotice';
import { MessageBinding } from './MessageBinding';
import { MessageController } from './MessageController';
import { MessageView } from './MessageView';
import { conversationRows, FakeMessageRepository } from './testing/FakeMessageRepositories';

const MENU_ROUTES = ['/message/praiseList', '/message/commentList', '/message/onlookerList', '/message/notification'];
const TARGETS = ['/conversation', ...MENU_ROUTES];

let repo: FakeMessageRepository;

/** The tab as the home shell holds it: its binding runs in the shell's opening, beside the shell's notice. */
function openInShell() {
  const nav = new Navigator(new Registry(), [], { log: () => {}, tapGuardMs: 0 });
  // This first value is replaced when the shell's binding runs, as the route opens. The function
  // returns the notice after that, so tests tell the one the controller listens to.
  let notice = new TabShownNotice();
  const shell: Binding = {
    dependencies(registry) {
      // The notice must be registered before the message binding runs. That binding looks it up
      // once, and without it would treat the page as a route of its own and load at once.
      notice = registry.put(TabShownNotice, new TabShownNotice());
      new MessageBinding(nav, () => repo).dependencies(registry);
    },
  };
  nav.setRoutes([{ name: '/home', page: () => <MessageView />, binding: shell }, ...targets()]);
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  act(() => void nav.open('/home'));
  const show = async () => {
    // The async act lets the fake's answer arrive and the page redraw before the test reads the
    // screen.
    await act(async () => notice.tell('message'));
  };
  return { nav, show, notice };
}

/** The page's own route, with no shell around it. */
function openRoute() {
  const nav = new Navigator(new Registry(), [], { log: () => {}, tapGuardMs: 0 });
  // No notice is registered here, so the controller asks for the list as soon as it starts.
  nav.setRoutes([{ name: '/message', page: () => <MessageView />, binding: new MessageBinding(nav, () => repo) }, ...targets()]);
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  act(() => void nav.open('/message'));
  return nav;
}

const targets = () => TARGETS.map((name) => ({ name, page: () => <p>{name} page</p> }));
const chats = () => within(screen.getByRole('list', { name: '会话' }));
/**
 * Uses the query form, so a list without buttons gives an empty array instead of throwing. Rows
 * that name no peer are left out, as they are not buttons.
 */
const chatNames = () => chats().queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
const top = (nav: Navigator) => nav.stack[nav.stack.length - 1];

beforeEach(() => {
  // Just Date is faked. Real timers keep running, so user events and the waiting queries still
  // work.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December: the tests run at 10:00 on 31 December 2026, local
  // time.
  vi.setSystemTime(new Date(2026, 11, 31, 10, 0));
  // The bindings get this through a function, so a controller takes the repository of the current
  // test.
  repo = new FakeMessageRepository();
});

afterEach(() => vi.useRealTimers());

describe('the message tab', () => {
  it('is titled 消息 without a back arrow, and its menu lists the four notices in order', () => {
    openInShell();
    expect(screen.getByRole('heading', { name: '消息' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    const menu = within(screen.getByRole('navigation', { name: '通知' }));
    expect(menu.getAllByRole('button').map((b) => b.textContent)).toEqual(['赞', '评论', '围观我的', '系统通知']);
  });

  it.each([
    [0, []],
    [12, Array.from({ length: 10 }, (_, i) => `好友${i + 1}`)],
  ])('with %i conversations shows the menu and the first ten at most', async (count, names) => {
    repo.fake.rows = conversationRows(count);
    const { show } = openInShell();
    await show();
    expect(repo.fake.asked).toEqual([{ currentPage: 1, pageSize: 10 }]);
    expect(chatNames()).toEqual(names);
    expect(screen.getByRole('navigation', { name: '通知' })).toBeVisible();
  });

  it('asks at each showing of the tab, not before the first and not when it redraws', async () => {
    repo.fake.rows = conversationRows(2);
    const { show, notice } = openInShell();
    expect(repo.fake.asked).toHaveLength(0);
    await show();
    expect(chatNames()).toEqual(['好友1', '好友2']);
    // A notice for another tab must not cause a request: of the three told here, the two for this
    // tab make the two requests counted below.
    await act(async () => notice.tell('flag'));
    await show();
    expect(repo.fake.asked).toHaveLength(2);
  });

  it('a failed request keeps the rows it had', async () => {
    repo.fake.rows = conversationRows(3);
    const { show } = openInShell();
    await show();
    // The rows are emptied as well, so a request that wrongly succeeded would clear the list and
    // be noticed.
    repo.fake.rows = [];
    repo.fake.failNext = true;
    await show();
    expect(repo.fake.asked).toHaveLength(2);
    expect(chatNames()).toEqual(['好友1', '好友2', '好友3']);
  });

  it('draws a row with its name, last message and time; absent texts draw empty', async () => {
    repo.fake.rows = [
      { id: 1, uid: 78, chatId: 'c-1', chatName: '阿黄', toUid: 79, lastMsg: '明天一起去图书馆吗', updatedAt: '2026-12-31 08:05:00' },
      { id: 2, toUid: 80, updatedAt: '2026-12-30 22:00:00' },
      { id: 3, toUid: 81, updatedAt: '2026-12-01 07:00:00' },
    ];
    const { show } = openInShell();
    await show();
    // The three rows cover three ways of writing the time, measured from the fixed clock: the hour
    // for today, 昨天 for the day before, and date with hour for 1 December.
    const [first, second, third] = chats().getAllByRole('button');
    expect(first).toHaveAccessibleName('阿黄');
    expect(first).toHaveTextContent('明天一起去图书馆吗');
    expect(first).toHaveTextContent('08:05');
    // A row without a name is still named for assistive technology.
    expect(second).toHaveAccessibleName('会话');
    // With no name and no last message the time is the row's whole text, so nothing like "null" is
    // drawn.
    expect(second.textContent).toBe('昨天');
    expect(third.textContent).toBe('2026-12-01 07:00');
  });
});

describe('a conversation row', () => {
  it('opens the chat with the peer in decimal, the chat id and the held name; its closing asks again', async () => {
    repo.fake.rows = [{ id: 1, uid: 78, chatId: 'c-1', chatName: '阿黄', toUid: 79, lastMsg: '好' }];
    const { nav, show } = openInShell();
    await show();
    await userEvent.click(chats().getByRole('button', { name: '阿黄' }));
    expect(top(nav).name).toBe('/conversation');
    // The name travels in its wrapping form: a leading space, then a zero-width space after each
    // character.
    expect(top(nav).parameters).toEqual({ toUid: '79', chatId: 'c-1', chatName: ' 阿\u200B黄\u200B' });
    // Still one request: the controller waits for the chat to close before it asks again, which
    // the step back below brings about.
    expect(repo.fake.asked).toHaveLength(1);
    repo.fake.rows = [{ id: 1, uid: 78, chatId: 'c-1', chatName: '阿黄', toUid: 79, lastMsg: '好的，九点见' }];
    await act(async () => nav.back());
    expect(repo.fake.asked).toHaveLength(2);
    expect(chats().getByRole('button', { name: '阿黄' })).toHaveTextContent('好的，九点见');
  });

  it('naming no peer is no control and opens nothing', async () => {
    repo.fake.rows = [{ id: 1, chatId: 'c-1', chatName: '无名', lastMsg: '在吗' }];
    const { nav, show } = openInShell();
    await show();
    expect(chats().queryAllByRole('button')).toEqual([]);
    // Clicks the message text, since the row has no button to find; the stack must stay at the
    // home route alone.
    await userEvent.click(screen.getByText('在吗'));
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });
});

describe('the menu', () => {
  // Pairs each label with the route at the same index, so both lists must keep the menu's order.
  it.each(MENU_ROUTES.map((route, i) => [['赞', '评论', '围观我的', '系统通知'][i], route]))('"%s" opens %s', async (name, route) => {
    const { nav } = openInShell();
    await userEvent.click(within(screen.getByRole('navigation', { name: '通知' })).getByRole('button', { name }));
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', route]);
    expect(top(nav).arguments).toBeUndefined();
  });
});

describe('the route of its own', () => {
  it('asks once it opens, and its controller goes with it', async () => {
    repo.fake.rows = conversationRows(1);
    const nav = openRoute();
    // The opener does not wait for the request, so this query waits until the row appears.
    expect(await chats().findByRole('button', { name: '好友1' })).toBeVisible();
    expect(repo.fake.asked).toEqual([{ currentPage: 1, pageSize: 10 }]);
    // The controller is registered under the page's route, so it should go when that route leaves
    // the stack.
    expect(nav.registry.isRegistered(MessageController, nav.stack[0])).toBe(true);
    // Replaces the whole stack, which takes the message route away; afterwards no live controller
    // may be found.
    act(() => void nav.replaceAll('/conversation'));
    expect(nav.registry.findAlive(MessageController)).toBeNull();
  });
});
