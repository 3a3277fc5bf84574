/*
 * Checks the two legal pages as a reader meets them. Each is opened by route and by page object
 * and closed with the back arrow; after that its lines are compared in order and style. The
 * content tests flatten the rendered body into text and kind, then match it against the section
 * titles below. Those titles are written out apart from the pages, so rewording one means changing
 * both places.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../framework/Navigator';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { Registry } from '../../../framework/Registry';
import { AppPages } from '../../routes/AppPages';
import { UserPolicyPage } from './UserPolicyPage';
import { UserPrivacyPage } from './UserPrivacyPage';

const agreementSections = [
  '一、协议须知', '二、协议的接受与变更', '三、服务的内容与方式', '四、账户的取得、使用及注销', '五、用户的基本权利',
  '六、用户的基本义务与行为规范', '七、用户产生的内容', '八、用户个人信息保护', '九、知识产权与相应权益归属与授权',
  '十、免责说明', '十一、第三方链接', '十二、侵权投诉与不侵权声明', '十三、平台广告与商业活动', '十四、服务的终止',
  '十五、法律适用、管辖和其他',
];

const privacySections = [
  '一、我们如何收集和使用您的个人信息', '二、我们如何使用COOKIES或同类技术', '三、我们可能共享、转让或披露的个人信息',
  '四、我们如何保留、储存和保护您的个人信息安全', '五、如何管理您的个人信息', '六、第三方服务', '七、未成年人保护',
  '八、通知和修订', '九、法律适用与管辖', '十、如何联系我们',
];

/** What a reader sees in the page's body, line by line: the text and how it is set. */
function renderedLines(Page: ComponentType): { text: string; kind: 'heading' | 'paragraph' | 'tight' }[] {
  const nav = new Navigator(new Registry());
  const { container } = render(<NavigatorRoot navigator={nav} />);
  // `void` drops the promise from push, which keeps act synchronous: the page is in the DOM before
  // the next line looks for its body.
  act(() => void nav.push(() => <Page />));
  const body = container.querySelector('.qz-policy-body');
  if (!body) throw new Error('no policy body');
  // The kind is read back from the markup, so these tests cover how PolicyDocument maps styles as
  // well as the texts. An element that is neither H2 nor tight counts as a paragraph.
  return [...body.children].map((el) => ({
    text: el.textContent ?? '',
    kind: el.tagName === 'H2' ? 'heading' : el.classList.contains('qz-policy-tight') ? 'tight' : 'paragraph',
  }));
}

describe.each<[string, string, ComponentType]>([
  ['/policy', 'Quenzo用户服务协议', UserPolicyPage],
  ['/privacy', 'Quenzo隐私政策', UserPrivacyPage],
])('%s', (route, title, Page) => {
  it('opens by route and by page object under its title; the back arrow closes it', async () => {
    const nav = new Navigator(new Registry(), AppPages.routes);
    render(<NavigatorRoot navigator={nav} />);
    // A light root: the home shell would load every tab.
    act(() => void nav.open('/user/detail'));
    act(() => void nav.open(route));
    // Polls until the heading appears, so a route may take a moment to render. The page object
    // pushed further down is looked up at once with getByRole.
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Only the root is left, so the arrow closed the legal page and nothing beneath it.
    expect(nav.stack.map((r) => r.name)).toEqual(['/user/detail']);

    act(() => void nav.push(() => <Page />, { name: route }));
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeVisible();
  });
});

describe('the user agreement', () => {
  it('has the fifteen sections in order; only 一 to 六 are headings, the rest plain paragraphs', () => {
    const lines = renderedLines(UserPolicyPage);
    // Reads the page that renderedLines has just left on screen, so that call has to come first.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(agreementSections.slice(0, 6));
    // Filtering keeps page order, so a missing, repeated or swapped title breaks the comparison.
    const sections = lines.filter((l) => agreementSections.includes(l.text));
    expect(sections.map((l) => l.text)).toEqual(agreementSections);
    expect(sections.map((l) => l.kind)).toEqual([...Array(6).fill('heading'), ...Array(9).fill('paragraph')]);
  });

  it('gives every section a body paragraph before the next one starts', () => {
    const lines = renderedLines(UserPolicyPage);
    const at = agreementSections.map((section) => lines.findIndex((l) => l.text === section));
    for (const [i, start] of at.entries()) {
      // The last section has no successor, so its body runs to the end of the page and takes in
      // the operator lines.
      const end = at[i + 1] ?? lines.length;
      const body = lines.slice(start + 1, end);
      expect(body.length, agreementSections[i]).toBeGreaterThan(0);
      expect(body.every((l) => l.kind === 'paragraph' && l.text.trim() !== '')).toBe(true);
    }
  });

  it('ends with the operator and how to reach it', () => {
    const lines = renderedLines(UserPolicyPage).map((l) => l.text);
    // `\S+` allows no blank inside a value, so a space in the name or address would fail the
    // match.
    expect(lines.slice(-3).join('\n')).toMatch(/^运营方：\S+\n联系地址：\S+\n电子邮箱：\S+@\S+$/);
  });
});

describe('the privacy policy', () => {
  it('opens with its title, date and 引言, lists the contents, then the ten sections in order', () => {
    const all = renderedLines(UserPrivacyPage).map((l) => l.text);
    expect(all.slice(0, 3)).toEqual(['Quenzo隐私政策', '最近更新时间:2022年4月10日', '引言']);
    const contentsAt = all.indexOf('本政策将帮助您了解以下内容：');
    const contents = all.slice(contentsAt + 1, contentsAt + 11);
    // Entry 三 is worded differently in the contents than in the body, so it is checked alone and
    // index 2 is left out of both sides below.
    expect(contents[2]).toBe('三、我们可能共享、转让和披露的信息');
    expect(contents.filter((_, i) => i !== 2)).toEqual(privacySections.filter((_, i) => i !== 2));
    // Searches only after the contents, since the other nine titles occur in both places and would
    // be found twice.
    expect(all.slice(contentsAt + 11).filter((t) => privacySections.includes(t))).toEqual(privacySections);
  });

  it('keeps space below every line but the contents entries before the last, the body heading of 一, one intro paragraph and two items', () => {
    const lines = renderedLines(UserPrivacyPage);
    const all = lines.map((l) => l.text);
    const tightAt = lines.flatMap((l, i) => (l.kind === 'tight' ? [i] : []));
    const contentsAt = all.indexOf('本政策将帮助您了解以下内容：');
    // The first match would be the contents entry; the last one is the heading in the body.
    const bodyFirst = all.lastIndexOf(privacySections[0]);
    // Thirteen tight lines in page order: one intro paragraph, nine contents entries, the heading
    // of 一, then two whose position is left open and whose text is checked below.
    expect(tightAt).toEqual([
      all.indexOf('引言') + 1,
      ...Array.from({ length: 9 }, (_, i) => contentsAt + 1 + i),
      bodyFirst,
      expect.any(Number),
      expect.any(Number),
    ]);
    expect(all[tightAt[11]]).toMatch(/^1\. /);
    expect(all[tightAt[12]]).toMatch(/^2\. /);
    expect(lines.some((l) => l.kind === 'heading')).toBe(false);
  });

  it('names the operator in the contact section, as the agreement does at its end', () => {
    const all = renderedLines(UserPrivacyPage).map((l) => l.text);
    // Starts at the last match because the contents list holds this title too.
    const contact = all.slice(all.lastIndexOf('十、如何联系我们'));
    expect(contact.slice(-3).join('\n')).toMatch(/^运营方：\S+\n联系地址：\S+\n电子邮箱：\S+@\S+$/);
  });
});
