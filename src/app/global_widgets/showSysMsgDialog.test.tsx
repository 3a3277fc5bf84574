/*
 * Checks the system notice dialog on two fronts: what its buttons do to the route stack, and what
 * may survive from the HTML it is given. The first group opens the dialog over /home and follows
 * clicks to the spies and the stack. The second feeds hostile markup through sanitizeNoticeHtml
 * alone and then through the drawn dialog, and finally puts links in behind the sanitiser to test
 * the click handlers by themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../framework';
import { NavigatorRoot } from '../../framework/NavigatorRoot';
import { ToastLayer } from '../../framework/ToastLayer';
import { addressScheme, sanitizeNoticeHtml, showSysMsgDialog } from './showSysMsgDialog';

let nav: Navigator;
const names = () => nav.stack.map((r) => r.name);
const content = () => screen.getByTestId('seat-notice-content');

beforeEach(() => {
  nav = new Navigator(new Registry(), [{ name: '/home', page: () => <p>home</p> }], { tapGuardMs: 0 });
  act(() => void nav.replaceAll('/home'));
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
});

/**
 * Fresh spies are made for each call, so counts never carry over from one dialog to another.
 */
function show(html: string, onKnown = vi.fn(), onMuteToday = vi.fn()) {
  act(() => void showSysMsgDialog(nav, html, { onKnown, onMuteToday }));
  return { onKnown, onMuteToday };
}

describe('showSysMsgDialog', () => {
  it('renders the notice as HTML under "系统通知", with both buttons', () => {
    show('<p>本周六<em>闭馆</em></p><p>第二段<br>换行</p><strong>请留意</strong>');
    expect(screen.getByRole('heading', { name: '系统通知' })).toBeVisible();
    expect(content().querySelectorAll('p')).toHaveLength(2);
    expect(content().querySelector('em')).toHaveTextContent('闭馆');
    expect(content().querySelector('br')).not.toBeNull();
    // Literal tags in the visible text would mean that the notice had been escaped rather than
    // parsed.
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
    // The picture itself is allowed; just its handler must go.
    expect(content().querySelector('img')).not.toBeNull();
    expect(content()).toHaveTextContent('通知');
  });

  // The link keeps its element and text and loses its href, while a script or style goes together
  // with the text inside it.
  it.each([
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['script', '<b>a</b><script>1</script>', '<b>a</b>'],
    ['style', '<style>body{display:none}</style><i>b</i>', '<i>b</i>'],
  ])('sanitises a %s', (_label, html, expected) => {
    expect(sanitizeNoticeHtml(html)).toBe(expected);
  });

  it('keeps a tapped link from navigating', () => {
    show('<p>详见<a href="https://example.com/notice">公告</a></p>');
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false whatever the dialog does.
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
    // A second route is put above the notice, so a button that closed the topmost route would
    // remove the wrong one.
    act(() => void nav.dialog(() => <p>above</p>, { name: '/dialog/above' }));
    // The covered dialog is hidden from the accessibility tree, so the query has to ask for hidden
    // elements.
    fireEvent.click(screen.getByRole('button', { name: label, hidden: true }));
    expect(actions[which]).toHaveBeenCalledTimes(1);
    expect(actions[which === 'onKnown' ? 'onMuteToday' : 'onKnown']).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/dialog/above']);
  });

  it.each(['我知道了', '今日不再提示'])('"%s" pressed twice before the dialog is gone runs its action once', (label) => {
    const actions = show('<p>通知</p>');
    const button = screen.getByRole('button', { name: label });
    // Both clicks happen before React redraws, so the second reaches a button that is still there
    // and must be stopped by the shared press handler.
    act(() => {
      button.click();
      button.click();
    });
    // Adding both counts also catches a press that ran the other button's action.
    expect(actions.onKnown.mock.calls.length + actions.onMuteToday.mock.calls.length).toBe(1);
    expect(names()).toEqual(['/home']);
  });
});

describe('the notice stays inert', () => {
  // Payloads that carry code set this one window property, so a single check at the end shows
  // whether any of it ran.
  const RAN = '__qzNoticeRan';
  const run = `window.${RAN}=1`;
  const FORBIDDEN_ELEMENTS = 'script, style, link, base, meta, form, input, button, textarea, select, iframe, frame, object, embed, map, area, svg, math';
  const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'srcdoc', 'usemap', 'ping', 'target', 'xlink:href'];

  // Each payload carries the harmless text that must survive it.
  it.each<[string, string, string]>([
    ['a script', `<p>甲</p><script>${run}</script>`, '甲'],
    ['event handlers', `<p onclick="${run}" onmouseover="${run}">乙</p><img src="x" onerror="${run}"><details open ontoggle="${run}">丙</details>`, '乙丙'],
    ['a javascript: link', `<a href="javascript:${run}">丁</a>`, '丁'],
    ['a hidden javascript: link', `<a href=" jav&#x09;ascript:${run}">戊</a><a href="JaVaScRiPt:${run}">己</a>`, '戊己'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">庚</a>', '庚'],
    ['an image map', '<map name="m"><area href="https://evil.example/" shape="rect" coords="0,0,99,99"></map><img src="https://cdn.example/a.png" usemap="#m"><p>辛</p>', '辛'],
    ['a form', '<form action="https://evil.example/"><input name="p"><button formaction="https://evil.example/x">提交</button></form><p>壬</p>', '壬'],
    ['a base address', '<base href="https://evil.example/"><a href="/x">癸</a>', '癸'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>子</p>', '子'],
    ['SVG links', `<svg><a xlink:href="javascript:${run}"><text>x</text></a><a href="https://evil.example/"><rect width="9" height="9"></rect></a></svg><p>丑</p>`, '丑'],
    ['frames and plug-ins', `<iframe srcdoc="<script>${run}</script>"></iframe><object data="https://evil.example/o"></object><embed src="https://evil.example/e"><p>寅</p>`, '寅'],
    ['a link that leaves or pings', '<a href="https://ok.example/notice" target="_top" ping="https://track.example/">卯</a>', '卯'],
    ['MathML', `<math><a href="javascript:${run}">辰</a></math><p>巳</p>`, '巳'],
  ])('%s: nothing runs, nothing navigates', (_label, payload, text) => {
    // Markup parsed into a template stays inert: its scripts do not run and its pictures do not
    // load. The result can therefore be inspected before the dialog draws it.
    const clean = document.createElement('template');
    clean.innerHTML = sanitizeNoticeHtml(payload);
    const elements = [...clean.content.querySelectorAll('*')];
    expect(clean.content.querySelector(FORBIDDEN_ELEMENTS)).toBeNull();
    for (const element of elements) {
      for (const { name, value } of [...element.attributes]) {
        // The prefix test covers handlers of any name, such as onclick, onerror and ontoggle,
        // without a list of them.
        expect(name.startsWith('on') || FORBIDDEN_ATTRIBUTES.includes(name)).toBe(false);
        // null stands for a relative address, such as the x of the broken picture. The sanitiser
        // also lets through mailto:, tel: and inline pictures, but no payload here has one, so the
        // accepted set is narrower.
        if (name === 'href' || name === 'src') expect([null, 'http:', 'https:']).toContain(addressScheme(value));
      }
    }

    show(payload);
    expect(content()).toHaveTextContent(text);
    for (const element of [...content().querySelectorAll('*')]) {
      // Every surviving element is clicked, not just the links, because a click on a child also
      // activates the link around it.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      act(() => void element.dispatchEvent(click));
      if (element.closest('[href]')) expect(click.defaultPrevented).toBe(true);
    }
    expect((window as unknown as Record<string, unknown>)[RAN]).toBeUndefined();
    // The notice is still on top, so none of the clicks closed it or opened another route.
    expect(names()).toEqual(['/home', '/dialog/seat/notice']);
  });

  // Whatever might slip through: the dialog's click guard stops any click that passes through an address.
  it.each<[string, string, string]>([
    ['a link', '<a href="https://evil.example/"><b>x</b></a>', 'b'],
    ['an image-map area', '<map name="m"><area href="https://evil.example/" coords="0,0,9,9"></map>', 'area'],
    ['an SVG link', '<svg><a href="https://evil.example/"><rect></rect></a></svg>', 'rect'],
  ])('stops a click through %s', (_label, html, target) => {
    show('<p>通知</p>');
    // Inserted straight into the drawn content, so the sanitiser never sees it and the capture
    // handlers on the container are all that can stop the click.
    content().insertAdjacentHTML('beforeend', html);
    // A middle click on a link arrives as auxclick rather than click and could open the address as
    // well, hence the two handlers and button 1 for the second type.
    for (const type of ['click', 'auxclick']) {
      const click = new MouseEvent(type, { bubbles: true, cancelable: true, button: type === 'click' ? 0 : 1 });
      // The target can be a child of the link: for the b or the rect, it is the a element further
      // up the event's path that marks the click as navigating.
      act(() => void content().querySelector(target)!.dispatchEvent(click));
      expect(click.defaultPrevented).toBe(true);
    }
    // The counterpart: nothing on the path from this paragraph upwards has an address, so the
    // click must keep its default behaviour.
    const plain = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void content().querySelector('p')!.dispatchEvent(plain));
    expect(plain.defaultPrevented).toBe(false);
  });

  // Ignored characters go first, then the start must read as a scheme. With its blank and tab
  // removed, the second value begins with "javascript:". In "a/b:c" the slash cannot belong to a
  // scheme, so the match fails before the colon and the address counts as relative.
  it.each<[string, string | null]>([
    ['https://ok.example/a', 'https:'],
    [' jav\tascript:alert(1)', 'javascript:'],
    ['\u0000data:text/html,x', 'data:'],
    ['VBScript:x', 'vbscript:'],
    ['/relative/path', null],
    ['#top', null],
    ['a/b:c', null],
  ])('reads the scheme of %j as %j', (value, scheme) => {
    expect(addressScheme(value)).toBe(scheme);
  });
});

