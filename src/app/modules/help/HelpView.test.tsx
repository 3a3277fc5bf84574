/*
 * Checks the help centre through a real navigator and real rendering, from the menu to the three
 * rule pages. Each test opens a route with its own switch function and then reads the document as
 * a user or screen reader would find it. The rule texts are checked twice: the rendered page
 * against the data, and selected paragraphs of the data against literals written out here.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../framework/ToastLayer';
import { Routes } from '../../routes/Routes';
import { FlagCreateAndPunchView } from './FlagCreateAndPunchView';
import { FlagReportView } from './FlagReportView';
import { FlagWatchView } from './FlagWatchView';
import { HelpBinding } from './HelpBinding';
import { FLAG_CREATE_HELP, FLAG_REPORT_HELP, FLAG_WATCH_HELP, type HelpPage } from './HelpTexts';
import { HelpView } from './HelpView';

// The menu and the rule pages under their own route names, with the switch the test sets.
function openHelp(iosHidden: () => boolean, route: string = Routes.help): Navigator {
  // A fresh navigator and registry for each call, so no page or controller carries over from an
  // earlier test.
  const nav = new Navigator(new Registry());
  nav.setRoutes([
    { name: Routes.help, page: () => <HelpView />, binding: new HelpBinding(nav, iosHidden) },
    { name: Routes.helpFlagCreate, page: () => <FlagCreateAndPunchView /> },
    { name: Routes.helpFlagWatch, page: () => <FlagWatchView /> },
    { name: Routes.helpFlagReport, page: () => <FlagReportView /> },
  ]);
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  // Opening inside act lets React finish the resulting updates before the test queries the
  // document.
  act(() => void nav.open(route));
  return nav;
}

/**
 * Searching only inside the menu's landmark keeps app bar buttons out of the list. The inner query
 * returns an empty array for an empty menu, but a missing or doubled landmark throws.
 */
const rows = () => within(screen.getByRole('navigation', { name: '帮助中心' })).queryAllByRole('button').map((b) => b.textContent);

describe('HelpView', () => {
  it.each([
    ['iOS with money hidden', true, ['Flag的举报和违规']],
    ['everywhere else', false, ['Flag的创建与打卡', 'Flag的围观', 'Flag的举报和违规']],
  ])('lists the rule pages by the switch: %s', (_name, hidden, expected) => {
    openHelp(() => hidden);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('帮助中心');
    expect(rows()).toEqual(expected);
  });

  it('reads the switch at each build of the menu, not once', () => {
    let hidden = false;
    const nav = openHelp(() => hidden);
    expect(rows()).toHaveLength(3);
    // Changing the variable draws nothing by itself; the closure handed to the binding sees the
    // new value when the menu is next built. A controller that had stored the first answer would
    // still list three rows.
    hidden = true;
    act(() => void nav.open(Routes.help));
    expect(rows()).toEqual(['Flag的举报和违规']);
  });

  it.each([
    ['Flag的创建与打卡', Routes.helpFlagCreate],
    ['Flag的围观', Routes.helpFlagWatch],
    ['Flag的举报和违规', Routes.helpFlagReport],
  ])('opens "%s" at %s, titled like its entry', async (title, route) => {
    const nav = openHelp(() => false);
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(nav.top?.name).toBe(route);
    // The menu's own heading may still be in the document, so the last level 1 heading is taken as
    // that of the page just opened.
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)).toHaveTextContent(title);
  });
});

describe('the rule pages', () => {
  // The number counts headed sections only: the onlooking page has five sections but four
  // headings.
  it.each([
    [Routes.helpFlagCreate, FLAG_CREATE_HELP, 9],
    [Routes.helpFlagWatch, FLAG_WATCH_HELP, 4],
    [Routes.helpFlagReport, FLAG_REPORT_HELP, 3],
  ] as [string, HelpPage, number][])('%s shows its sections in order, word for word', (route, page, headed) => {
    openHelp(() => false, route);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(page.title);
    const headings = screen.getAllByRole('heading', { level: 2 });
    expect(headings).toHaveLength(headed);
    // Sections without a heading contribute an empty array, which flatMap removes, so the order of
    // the remaining headings is still compared.
    expect(headings.map((h) => h.textContent)).toEqual(page.sections.flatMap((s) => (s.heading ? [s.heading] : [])));
    // Paragraphs keep their trailing blanks and curly quotation marks.
    const paragraphs = Array.from(document.querySelectorAll('.qz-help-rule-text'), (p) => p.textContent);
    // Raw text content is compared because the usual text matchers collapse whitespace and would
    // not notice a lost trailing blank.
    expect(paragraphs).toEqual(page.sections.map((s) => s.text));
    for (const section of page.sections.filter((s) => s.heading)) {
      // The identity normalizer switches off the default trimming, without which a text ending in
      // a blank would never match. Looking inside the named region also proves that each text
      // stands under its own heading.
      expect(within(screen.getByRole('region', { name: section.heading ?? '' })).getByText(section.text, { normalizer: (t) => t })).toBeInTheDocument();
    }
  });

  it.each([
    ['the creation page', FLAG_CREATE_HELP, 0, '首页点击“创建Flag”，填写详细的目标名称，设置好打卡天数、开始时间以及挑战金即可完成Flag的创建。 '],
    ['the creation page', FLAG_CREATE_HELP, 1, '首页点击“打卡”，（若有多条 Flag时）在对应Flag的右侧点击“打卡”，发布Flag的图文完成情况即可完成当日打卡。请注意，打卡时间为每日 00:01-23:59 。'],
    ['the onlooking page', FLAG_WATCH_HELP, 3, '良性互动将获得更多围观币：点赞+1，上限10；分享+5，上限5；评论+5，上限5；作者回复+20，不重复计算。引起Quenzo挑战者不适的互动将会扣除围观币：刷评论、水评论、刷屏、辱骂或评论被举报，则会被扣除围观币或取消分钱资格。  '],
    ['the report page', FLAG_REPORT_HELP, 1, '挑战者Flag右上角“…”点击后弹出举报框，选择对应举报项，打卡内容不符也在此处。 '],
  ])('keeps the blanks and marks of %s, paragraph %i', (_name, page, index, text) => {
    // The rendering test compares the page with the same data it was drawn from, so an accidental
    // edit of a text would pass there. These literals catch it.
    expect(page.sections[index].text).toBe(text);
  });

  it('ends the onlooking page with the leave-card paragraph of the creation page, without a heading', () => {
    const last = FLAG_WATCH_HELP.sections.at(-1);
    expect(last).toEqual({ heading: null, marker: null, text: FLAG_CREATE_HELP.sections[4].text });
    openHelp(() => false, Routes.helpFlagWatch);
    const body = document.querySelector('.qz-help-rule-body');
    // A headed section would end the body with a SECTION element; a P shows that the paragraph
    // stands on its own.
    expect(body?.lastElementChild?.tagName).toBe('P');
    expect(body?.lastElementChild?.textContent).toBe(FLAG_CREATE_HELP.sections[4].text);
  });

  it('marks the first five sections of the creation page orange and the rest blue', () => {
    expect(FLAG_CREATE_HELP.sections.map((s) => s.marker)).toEqual(['orange', 'orange', 'orange', 'orange', 'orange', 'blue', 'blue', 'blue', 'blue']);
    openHelp(() => false, Routes.helpFlagCreate);
    const markers = screen.getAllByRole('heading', { level: 2 }).map((h) => h.querySelector('img')?.getAttribute('src') ?? '');
    expect(new Set(markers.slice(0, 5)).size).toBe(1);
    expect(new Set(markers.slice(5)).size).toBe(1);
    // The two groups must differ from each other. This also fails if no images were drawn, since
    // every source would then be the same empty string.
    expect(markers[0]).not.toBe(markers[5]);
  });
});
