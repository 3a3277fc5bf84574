/*
 * Drives the creation form's controller without drawing a page: steps call its methods, then the
 * tests read its state, the mocked toast and the stack of a real Navigator. Each test gets a new
 * navigator and controller under a fixed clock, so dates can be compared as literal text. The
 * cases cover the order of the submit checks, the draft handed on, the rest cards and the start
 * date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { createFlagCreate } from './FlagCreateBinding';
import type { FlagCreateController } from './FlagCreateController';

// Vitest lifts this call above the imports, so the controller under test gets the spy too.
vi.mock('../../../global_widgets/customShowToast', () => ({ customShowToast: vi.fn() }));

let nav: Navigator;
let c: FlagCreateController;

const opened = () => nav.stack.map((r) => ({ name: r.name, arguments: r.arguments }));
type Step = (c: FlagCreateController) => void;
const title: Step = (c) => c.onFlagMessageChange('每天背单词');
/**
 * Keeps the page's order: choosing the box sets isCustomDay, then the text changes. Without the
 * first call onSubmit would send the chip's count and ignore the text.
 */
const custom = (text: string): Step => (c) => {
  c.onSelectDay('0', { isCustom: true });
  c.onCustomDayChange(text);
};

beforeEach(() => {
  // Only Date is faked, so timers stay real. Months count from zero, which makes the time below 31
  // March 2024, 23:30.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Late evening, so "tomorrow" also crosses a month.
  vi.setSystemTime(new Date(2024, 2, 31, 23, 30));
  vi.mocked(customShowToast).mockClear();
  nav = new Navigator(new Registry(), [{ name: '/flag/gold/setting', page: () => null }]);
  c = createFlagCreate({ navigator: nav });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('onSubmit checks, first failure only', () => {
  // Rows with two faults fix the order of the checks: title, then empty box, then count. The text
  // 7.5 fails the whole-number pattern, so it gets the same toast as 6 although its value is above
  // 7.
  it.each<[string, Step[], string]>([
    ['a fresh form', [], '请输入 Flag 标题 😧'],
    ['a title of spaces', [(c) => c.onFlagMessageChange('  ')], '请输入 Flag 标题 😧'],
    ['a title of zero-width characters and an ideographic space', [(c) => c.onFlagMessageChange('\u200B\u3000\uFEFF\u2060')], '请输入 Flag 标题 😧'],
    ['a blank title with a valid custom count', [(c) => c.onFlagMessageChange('\n\u200D'), custom('30')], '请输入 Flag 标题 😧'],
    ['no title with an empty custom box', [custom('')], '请输入 Flag 标题 😧'],
    ['an empty custom box', [title, custom('')], '请输入挑战天数 😧'],
    ['a custom count of 6', [title, custom('6')], '最近挑战天数为7天 😧'],
    ['a custom text that is no whole number', [title, custom('7.5')], '最近挑战天数为7天 😧'],
  ])('%s: "%s"', (_case, steps, toast) => {
    steps.forEach((step) => step(c));
    c.onSubmit();
    // Comparing the whole call list also fails the test when a second toast follows the first.
    expect(vi.mocked(customShowToast).mock.calls).toEqual([[toast]]);
    expect(opened()).toEqual([]);
  });
});

describe('onSubmit hands the form to the challenge-money page', () => {
  // Days travel as text: 007 passes the minimum as the number 7 and is still sent as 007.
  it.each<[string, Step[], Record<string, string>]>([
    ['nothing but a title', [title], { content: '每天背单词', days: '7', startDay: '2024-04-01' }],
    ['a title with spaces around it, sent as typed', [(c) => c.onFlagMessageChange(' 跑步\u200B ')], { content: ' 跑步\u200B ', days: '7', startDay: '2024-04-01' }],
    ['a custom count of 7', [title, custom('7')], { content: '每天背单词', days: '7', startDay: '2024-04-01' }],
    ['leading zeros', [title, custom('007')], { content: '每天背单词', days: '007', startDay: '2024-04-01' }],
    ['a custom count, then the 21 chip', [title, custom('30'), (c) => c.onSelectDay('21')], { content: '每天背单词', days: '21', startDay: '2024-04-01' }],
    ['today', [title, (c) => c.onSelectStartTime('今天开始')], { content: '每天背单词', days: '7', startDay: '2024-03-31' }],
  ])('%s', (_case, steps, flag) => {
    steps.forEach((step) => step(c));
    c.onSubmit();
    expect(customShowToast).not.toHaveBeenCalled();
    expect(opened()).toEqual([{ name: '/flag/gold/setting', arguments: { flag } }]);
  });

  it('takes the start date at the moment of submitting', () => {
    title(c);
    // Forty minutes later it is 1 April, so tomorrow becomes 2 April; a date fixed when the form
    // opened would still say 1 April.
    vi.setSystemTime(new Date(2024, 3, 1, 0, 10));
    c.onSubmit();
    expect(opened()[0].arguments).toEqual({ flag: { content: '每天背单词', days: '7', startDay: '2024-04-02' } });
  });
});

describe('days and rest cards', () => {
  it('starts with the 7 chip, 1 card, tomorrow and an empty title', () => {
    expect(c.state).toMatchObject({ content: '', persistenceDay: '7', isCustomDay: false, restTime: '1', startTime: '明天开始' });
    expect(c.state.days.map((d) => d.value)).toEqual(['7', '14', '21', '28']);
  });

  it.each([
    ['7', '1'],
    ['14', '2'],
    ['21', '3'],
    ['28', '4'],
  ])('the %s chip gives %s cards', (days, cards) => {
    c.onSelectDay(days);
    expect([c.state.persistenceDay, c.state.restTime]).toEqual([days, cards]);
  });

  // One card for each full 7 days, rounded down: 13 gives 1, 30 gives 4, 999 gives 142.
  it.each([
    ['13', '1'],
    ['14', '2'],
    ['30', '4'],
    ['999', '142'],
  ])('a custom %s gives %s cards', (text, cards) => {
    custom(text)(c);
    expect(c.state.restTime).toBe(cards);
  });

  it('the custom box clears the chip but keeps the count until its text changes', () => {
    c.onSelectDay('28');
    c.onSelectDay('0', { isCustom: true });
    expect([c.state.isCustomDay, c.state.persistenceDay, c.state.restTime]).toEqual([true, '0', '4']);
    c.onCustomDayChange('14');
    expect(c.state.restTime).toBe('2');
    // An empty text fails the whole-number pattern, so the 2 cards from 14 stay.
    c.onCustomDayChange('');
    expect([c.state.customPersistenceDay, c.state.restTime]).toEqual(['', '2']);
  });

  it('a chip keeps the custom text for the next time the box is chosen', () => {
    custom('30')(c);
    c.onSelectDay('21');
    expect([c.state.isCustomDay, c.state.customPersistenceDay, c.state.restTime]).toEqual([false, '30', '3']);
    c.onSelectDay('0', { isCustom: true });
    expect([c.state.customPersistenceDay, c.state.restTime]).toEqual(['30', '3']);
  });
});

describe('formatStartTime', () => {
  it.each([
    ['今天开始', '2024-03-31'],
    ['明天开始', '2024-04-01'],
  ])('%s is %s', (start, date) => {
    expect(c.formatStartTime(start)).toBe(date);
  });
});
