import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { createSeatNotification, SeatNotificationBinding } from './SeatNotificationBinding';
import { SeatNotificationController } from './SeatNotificationController';
import { FakePaperNotificationRepository, FakeSystemNotificationRepository, noticePage } from './testing/FakeNotificationRepository';

let system: FakeSystemNotificationRepository;
let paper: FakePaperNotificationRepository;
let nav: Navigator;

const settle = () => new Promise((r) => setTimeout(r, 0));
const titles = (c: SeatNotificationController, tab: 0 | 1) => c.tabs[tab].state.notifications.items.map((n) => n.title);

function start(): SeatNotificationController {
  void nav.open('/seat/notification');
  return nav.registry.put(SeatNotificationController, createSeatNotification({ systemRepository: system, paperRepository: paper }));
}

beforeEach(() => {
  system = new FakeSystemNotificationRepository();
  paper = new FakePaperNotificationRepository();
  nav = new Navigator(new Registry(), ['/seat/notification', '/home'].map((name) => ({ name, page: () => null })), { log: () => {} });
});

describe('SeatNotificationController', () => {
  it('opens on the first tab and both tabs load at once', async () => {
    system.answer = noticePage([{ title: 'a' }, { title: 'b' }]);
    const c = start();
    expect(c.state.tabIndex).toBe(0);
    expect([system.asked, paper.asked]).toEqual([1, 1]);
    await settle();
    expect([titles(c, 0), titles(c, 1)]).toEqual([['a', 'b'], []]);
    expect(c.paper.state.notifications.isEmpty).toBe(true);
  });

  it('a refresh shows exactly the latest answer, in its order', async () => {
    system.answer = noticePage([{ title: 'a' }, { title: 'b' }]);
    const c = start();
    await settle();
    system.answer = noticePage([{ title: 'c' }, { title: 'a' }]);
    await c.system.onRefresh();
    expect(titles(c, 0)).toEqual(['c', 'a']);
    expect(c.system.state.notifications.header).toBe('done');
  });

  it('a failed refresh ends the pull and keeps the list', async () => {
    system.answer = noticePage([{ title: 'a' }]);
    const c = start();
    await settle();
    system.answer = null;
    await c.system.onRefresh();
    expect(titles(c, 0)).toEqual(['a']);
    expect(c.system.state.notifications.header).toBe('failed');
    expect(c.system.state.notifications.load).toBe('done');
  });

  it('closing the page closes its tabs and drops the tab selection', () => {
    const c = start();
    void nav.replaceAll('/home');
    expect([c.closed, c.system.closed, c.paper.closed, c.state.tabIndex]).toEqual([true, true, true, null]);
    c.selectTab(1);
    expect(c.state.tabIndex).toBeNull();
  });

  it('switches between its two tabs only', () => {
    const c = start();
    c.selectTab(1);
    c.selectTab(2);
    expect(c.state.tabIndex).toBe(1);
  });

  it('each opening of the route loads anew, through the binding', async () => {
    const registry = new Registry();
    const navigator = new Navigator(registry, [], { log: () => {} });
    navigator.setRoutes([
      { name: '/home', page: () => null },
      { name: '/seat/notification', page: () => null, binding: new SeatNotificationBinding(() => ({ systemRepository: system, paperRepository: paper })) },
    ]);
    void navigator.open('/home');
    for (let i = 0; i < 2; i++) {
      void navigator.open('/seat/notification');
      registry.find(SeatNotificationController, navigator.top);
      navigator.back();
    }
    await settle();
    expect([system.asked, paper.asked]).toEqual([2, 2]);
  });
});
