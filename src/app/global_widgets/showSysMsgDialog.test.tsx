import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../framework';
import { NavigatorRoot } from '../../framework/NavigatorRoot';
import { ToastLayer } from '../../framework/ToastLayer';
import { sanitizeNoticeHtml, showSysMsgDialog } from './showSysMsgDialog';

let nav: Navigator;
const names = () => nav.stack.map((r) => r.name);
const content = () => screen.getByTestId('seat-notice-content');

beforeEach(() => {
  nav = new Navigator(new Registry(), [{ name: '/home', page: () => <p>home</p> }]);
  act(() => void nav.replaceAll('/home'));
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
});

function show(html: string, onKnown = vi.fn(), onMuteToday = vi.fn()) {
  act(() => void showSysMsgDialog(html, onKnown, onMuteToday, nav));
  return { onKnown, onMuteToday };
}

describe('showSysMsgDialog', () => {
  it('renders the notice as HTML under "系统通知", with both buttons', () => {
    show('<p>本周六<em>闭馆</em></p><p>第二段<br>换行</p><strong>请留意</strong>');
    expect(screen.getByRole('heading', { name: '系统通知' })).toBeVisible();
    expect(content().querySelectorAll('p')).toHaveLength(2);
    expect(content().querySelector('em')).toHaveTextContent('闭馆');
    expect(content().querySelector('br')).not.toBeNull();
    expect(content()).not.toHaveTextContent('<p>');
    expect(screen.getByRole('button', { name: '我知道了' })).toBeVisible();
    expect(screen.getByRole('button', { name: '今日不再提示' })).toBeVisible();
  });

  it('shows a long notice whole', () => {
    const long = '图书馆将于本周末进行设备检修，'.repeat(40);
    show(`<p>${long}</p>`);
    expect(content()).toHaveTextContent(long);
  });

  it('strips scripts, handlers and form controls but keeps their harmless text', () => {
    show('<p onclick="steal()">通知<script>window.hacked = 1</script></p><img src="x" onerror="steal()"><form><input name="p"></form>');
    expect(content().querySelector('script')).toBeNull();
    expect(content().querySelector('form, input')).toBeNull();
    expect(content().querySelector('[onclick], [onerror]')).toBeNull();
    expect(content().querySelector('img')).not.toBeNull();
    expect(content()).toHaveTextContent('通知');
  });

  it.each([
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['script', '<b>a</b><script>1</script>', '<b>a</b>'],
    ['style', '<style>body{display:none}</style><i>b</i>', '<i>b</i>'],
  ])('sanitises a %s', (_label, html, expected) => {
    expect(sanitizeNoticeHtml(html)).toBe(expected);
  });

  it('keeps a tapped link from navigating', () => {
    show('<p>详见<a href="https://example.com/notice">公告</a></p>');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void screen.getByText('公告').dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(screen.getByText('公告')).toBeVisible();
  });

  it('stays open on a tap outside', () => {
    const { onKnown, onMuteToday } = show('<p>通知</p>');
    fireEvent.click(screen.getByTestId('barrier'));
    expect(content()).toBeVisible();
    expect(onKnown).not.toHaveBeenCalled();
    expect(onMuteToday).not.toHaveBeenCalled();
  });

  it.each([
    ['我知道了', 'onKnown'],
    ['今日不再提示', 'onMuteToday'],
  ] as const)('"%s" closes its own dialog and runs its action once', (label, which) => {
    const actions = show('<p>通知</p>');
    act(() => void nav.dialog(() => <p>above</p>, { name: '/dialog/above' }));
    fireEvent.click(screen.getByRole('button', { name: label, hidden: true }));
    expect(actions[which]).toHaveBeenCalledTimes(1);
    expect(actions[which === 'onKnown' ? 'onMuteToday' : 'onKnown']).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/dialog/above']);
  });
});
