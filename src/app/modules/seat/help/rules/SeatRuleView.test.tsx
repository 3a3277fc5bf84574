/*
 * Checks the rule page as a reader meets it, opened over another page by a navigator. The rows are
 * read back through their list and heading roles, so the test covers the order of the texts and
 * the markup that screen readers rely on.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../../../framework';
import { NavigatorRoot } from '../../../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../../../framework/ToastLayer';
import { SeatRuleView } from './SeatRuleView';

// Pushed as a page object over the seat tab, as the tab opens it.
function openRules(): void {
  // The route list holds just the page underneath; the rules are pushed directly and need no
  // route.
  const nav = new Navigator(new Registry(), [{ name: '/home', page: () => <p>home</p> }]);
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  act(() => {
    void nav.open('/home');
    void nav.push(() => <SeatRuleView />, { name: '/seat/rule' });
  });
}

describe('SeatRuleView', () => {
  it('shows the banner, 8 headings and 10 lines in order: 19 rows under "规则"', () => {
    openRules();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('规则');
    const rows = within(screen.getByRole('list', { name: '选座规则' })).getAllByRole('listitem');
    expect(rows).toHaveLength(19);
    expect(rows[0]).toHaveTextContent('仔细阅读，可以帮助你更好的了解使用规则');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '黑名单规则',
      '暂离功能使用频率',
      '选座频率',
      '闭关规则',
      '监督占座',
      '打卡模式',
      '淡季设定',
      '明日预约',
    ]);
    // Each heading is followed by its own lines, the two-line sections in their order.
    const texts = rows.map((r) => r.textContent);
    // The position of the heading is the anchor: the next two rows must be its lines, not yet the
    // next heading.
    const closing = texts.indexOf('闭关规则');
    expect(texts.slice(closing, closing + 3)).toEqual(['闭关规则', '闭关前0分钟发送闭馆提醒', '闭关前0分钟将停止预约']);
    const watch = texts.indexOf('监督占座');
    expect(texts.slice(watch, watch + 3)).toEqual(['监督占座', '每个用户可监督占座0次/天，每次间隔20分钟', '10天内累计5次未打卡将进入未打卡黑名单']);
    // Index 18 is the last of the 19 rows.
    expect(texts[18]).toBe('当日 08:00 - 23:59 可提前预约次日某指定座位，次日00:00 后，我去图书馆公众号将推送预选成功/失败消息');
    // The sentence belongs to two sections, as the second line of 监督占座 and the sole line of 淡季设定.
    expect(texts.filter((t) => t === '10天内累计5次未打卡将进入未打卡黑名单')).toHaveLength(2);
  });
});
