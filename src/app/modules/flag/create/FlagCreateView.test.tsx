/*
 * Draws the creation page inside a real navigator, with the real bindings and rules page, and
 * works it through clicks and typing. Results are read from the screen, from the mocked toast and
 * from the arguments of the top route, which show what the next page would receive. The cases
 * follow the form through the start sheet, the chips and custom box, a trip to the rules, and a
 * second creation page stacked on the first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../../framework/ToastLayer';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { FlagRuleBinding } from '../rule/FlagRuleBinding';
import { FlagRuleView } from '../rule/FlagRuleView';
import { FlagCreateBinding } from './FlagCreateBinding';
import { FlagCreateView } from './FlagCreateView';

vi.mock('../../../global_widgets/customShowToast', () => ({ customShowToast: vi.fn() }));

function openPage(): Navigator {
  // The navigator starts without routes because the creation binding needs the finished navigator;
  // the list is set right after.
  const nav = new Navigator(new Registry(), [], { tapGuardMs: 0 });
  nav.setRoutes([
    { name: '/flag/create', page: () => <FlagCreateView />, binding: new FlagCreateBinding(nav) },
    { name: '/flag/gold/setting', page: () => <p>challenge money</p> },
    { name: '/flag/rule', page: () => <FlagRuleView />, binding: new FlagRuleBinding() },
  ]);
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  // The void makes the callback return nothing, so act stays synchronous and the page is drawn
  // before the next line looks for it.
  act(() => void nav.open('/flag/create'));
  return nav;
}

const titleField = () => screen.getByPlaceholderText('输入目标或计划，小目标更容易实现哦~');
const submit = () => fireEvent.click(screen.getByRole('button', { name: /^创建\s+Flag$/ }));
/**
 * Found by its fixed part, so a test can compare the whole line with whatever card count it holds.
 */
const restLine = () => screen.getByText(/根据坚持天数您可获得请假卡/).textContent;
const chip = (days: string) => screen.getByRole('button', { name: `${days}天` });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // This is 15 June 2024, 9:00, so today is 2024-06-15 and tomorrow 2024-06-16 in the tests below.
  vi.setSystemTime(new Date(2024, 5, 15, 9, 0));
  vi.mocked(customShowToast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FlagCreateView', () => {
  it('a fresh page asks for a title and opens nothing', () => {
    const nav = openPage();
    // The pattern accepts any run of white space in the name, so the label's two spaces are
    // checked on textContent instead.
    expect(screen.getByRole('button', { name: /^创建\s+Flag$/ }).textContent).toBe('创建  Flag');
    submit();
    expect(customShowToast).toHaveBeenCalledWith('请输入 Flag 标题 😧');
    expect(nav.top?.name).toBe('/flag/create');
  });

  it('starts today when chosen in the sheet, and sends today under "startDay"', () => {
    const nav = openPage();
    fireEvent.change(titleField(), { target: { value: '每天喝八杯水' } });
    fireEvent.click(screen.getByRole('button', { name: '明天开始' }));
    const sheet = screen.getByRole('dialog', { name: '开始时间' });
    // Label and date are two spans with nothing between them, so textContent joins them directly.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['今天开始2024-06-15', '明天开始2024-06-16', '取消']);
    fireEvent.click(within(sheet).getByRole('button', { name: /今天开始/ }));
    expect(screen.queryByRole('dialog', { name: '开始时间' })).toBeNull();
    expect(screen.getByRole('button', { name: '今天开始' })).toBeInTheDocument();
    submit();
    expect(nav.top?.arguments).toEqual({ flag: { content: '每天喝八杯水', days: '7', startDay: '2024-06-15' } });
  });

  it('"取消" closes the sheet and keeps the start', () => {
    openPage();
    fireEvent.click(screen.getByRole('button', { name: '明天开始' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Without a name in the query, this rules out a dialog of any kind, not just the start sheet.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '明天开始' })).toBeInTheDocument();
  });

  it('the custom box takes over from the chips until a chip is tapped', () => {
    const nav = openPage();
    const box = screen.getByRole('textbox', { name: '自定义天数' });
    expect(chip('7')).toHaveAttribute('aria-pressed', 'true');
    expect(box).toHaveAttribute('placeholder', '自定义');
    // The click is what chooses the box. A change event alone would set the text and leave the 7
    // chip pressed.
    fireEvent.click(box);
    expect(chip('7')).toHaveAttribute('aria-pressed', 'false');
    expect(box).toHaveAttribute('placeholder', '');
    // 14 days give 2 cards. The 21 chip then gives 3, and the draft carries 21 although 14 is
    // still held as the custom text.
    fireEvent.change(box, { target: { value: '14' } });
    expect(restLine()).toBe('根据坚持天数您可获得请假卡 2 张');
    fireEvent.click(chip('21'));
    expect(chip('21')).toHaveAttribute('aria-pressed', 'true');
    expect(restLine()).toBe('根据坚持天数您可获得请假卡 3 张');
    fireEvent.change(titleField(), { target: { value: '练字' } });
    submit();
    expect(nav.top?.arguments).toEqual({ flag: { content: '练字', days: '21', startDay: '2024-06-16' } });
  });

  it('"规则" opens the rules over the form, and back finds the title still typed', () => {
    const nav = openPage();
    fireEvent.change(titleField(), { target: { value: '每天冥想' } });
    fireEvent.click(screen.getByRole('button', { name: '规则' }));
    expect(nav.top?.name).toBe('/flag/rule');
    expect(screen.getByRole('heading', { name: 'Flag规则' })).toBeVisible();
    // The search for the back button starts from the header around the rules heading, so a back
    // button of the form underneath cannot be matched.
    fireEvent.click(within(screen.getByRole('heading', { name: 'Flag规则' }).closest('header') as HTMLElement).getByRole('button', { name: '返回' }));
    expect(nav.top?.name).toBe('/flag/create');
    // The title lives in the controller's state, which stays with the lower page while the rules
    // are open.
    expect(titleField()).toHaveValue('每天冥想');
  });

  it('a second creation page starts with an empty form; back finds the first as it was', () => {
    const nav = openPage();
    fireEvent.change(titleField(), { target: { value: '每天冥想' } });
    fireEvent.click(chip('21'));
    act(() => void nav.open('/flag/create'));
    // Both pages stay in the document in stack order, so the first section is the older form and
    // the second the one on top.
    const [lower, upper] = document.querySelectorAll<HTMLElement>('section[data-route="/flag/create"]');
    const second = within(upper);
    expect(second.getByPlaceholderText('输入目标或计划，小目标更容易实现哦~')).toHaveValue('');
    expect(second.getByRole('button', { name: '7天' })).toHaveAttribute('aria-pressed', 'true');
    expect(second.getByText(/根据坚持天数您可获得请假卡/).textContent).toBe('根据坚持天数您可获得请假卡 1 张');
    fireEvent.click(second.getByRole('button', { name: /^创建\s+Flag$/ }));
    expect(customShowToast).toHaveBeenCalledWith('请输入 Flag 标题 😧');
    act(() => nav.back());
    // The older form still has its own title and the 21 chip, which shows that the two pages share
    // no state.
    expect(within(lower).getByPlaceholderText('输入目标或计划，小目标更容易实现哦~')).toHaveValue('每天冥想');
    expect(within(lower).getByRole('button', { name: '21天' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a title of white space and zero-width characters is no title', () => {
    const nav = openPage();
    // The field takes the blanks as typed; they are judged only on submit, which answers with the
    // same toast as an empty title.
    fireEvent.change(titleField(), { target: { value: ' \u200B\u3000\uFEFF ' } });
    submit();
    expect(customShowToast).toHaveBeenCalledWith('请输入 Flag 标题 😧');
    expect(nav.top?.name).toBe('/flag/create');
  });
});
