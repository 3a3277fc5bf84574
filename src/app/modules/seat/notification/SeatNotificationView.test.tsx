import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../../framework/ToastLayer';
import { SeatNotificationBinding } from './SeatNotificationBinding';
import { SeatNotificationView } from './SeatNotificationView';
import { FakePaperNotificationRepository, FakeSystemNotificationRepository, noticePage } from './testing/FakeNotificationRepository';

let system: FakeSystemNotificationRepository;
let paper: FakePaperNotificationRepository;

async function openPage(): Promise<void> {
  const nav = new Navigator(new Registry(), [], { log: () => {}, tapGuardMs: 0 });
  nav.setRoutes([
    { name: '/seat/notification', page: () => <SeatNotificationView />, binding: new SeatNotificationBinding(() => ({ systemRepository: system, paperRepository: paper })) },
  ]);
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  await act(async () => void nav.open('/seat/notification'));
}

const panel = (name: string) => {
  const tab = screen.getByRole('tab', { name });
  return document.getElementById(tab.getAttribute('aria-controls') ?? '') as HTMLElement;
};

beforeEach(() => {
  system = new FakeSystemNotificationRepository();
  paper = new FakePaperNotificationRepository();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the notices page', () => {
  it('shows "系统通知" with its cards while "小纸条" is empty, without pull-to-refresh there', async () => {
    system.answer = noticePage([
      { title: '预约成功', content: '三楼自习室 017号', create_time: 1_700_000_000 },
      { title: '违约提醒', content: '未按时签到' },
    ]);
    await openPage();
    expect(screen.getByRole('heading', { name: '消息' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([['系统通知', 'true'], ['小纸条', 'false']]);
    const cards = within(panel('系统通知')).getAllByRole('article');
    expect(cards.map((c) => [within(c).getByRole('heading').textContent, c.querySelector('p')?.textContent])).toEqual([
      ['预约成功', '三楼自习室 017号'],
      ['违约提醒', '未按时签到'],
    ]);
    // A notice without a time shows none.
    expect(cards[1].querySelector('.qz-seat-notice-time')?.textContent).toBe('');
    expect(within(panel('系统通知')).getByText('加载数据中...')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: '小纸条' }));
    const empty = panel('小纸条');
    expect(empty).toBeVisible();
    expect(within(empty).getByText('还没有消息哦~')).toBeInTheDocument();
    expect(within(empty).queryByText('加载数据中...')).toBeNull();
    expect(empty.querySelector('.adm-pull-to-refresh')).toBeNull();
    expect([system.asked, paper.asked]).toEqual([1, 1]);
  });

  it.each<[string, Date, string]>([
    ['today at 08:05', new Date(2026, 11, 31, 8, 5), '08:05'],
    ['the day before', new Date(2026, 11, 30, 20, 0), '昨天'],
    ['three days earlier', new Date(2026, 11, 28, 9, 30), '2026-12-28 09:30'],
  ])('a notice created %s shows %s', async (_case, created, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 15, 0));
    system.answer = noticePage([{ title: '通知', content: '内容', create_time: Math.floor(created.getTime() / 1000) }]);
    await openPage();
    const card = within(panel('系统通知')).getByRole('article', { name: '通知' });
    expect(card.querySelector('.qz-seat-notice-time')?.textContent).toBe(shown);
  });

  it('a failed first load offers a retry', async () => {
    system.answer = null;
    await openPage();
    system.answer = noticePage([{ title: '通知', content: '内容' }]);
    await userEvent.click(within(panel('系统通知')).getByRole('button', { name: '加载失败，点击重试' }));
    expect(await within(panel('系统通知')).findByRole('article', { name: '通知' })).toBeInTheDocument();
  });
});
