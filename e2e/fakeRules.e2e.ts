/*
 * Checks how the app copes when the fake server turns a check-in down, once by its own rule and
 * once by an injected error. In both cases the composer must stay open with the typed text, and
 * the request log shows how often the check-in was really sent. The first test needs a flag that
 * starts tomorrow, which the helper creates through the pages; the second sends again after the
 * error and expects a stored record.
 */
import type { Page } from 'playwright-core';
import { recordsOf } from '../fake-server/api/checkinState';
import { FLAG_STATUS, localDay } from '../fake-server/api/flagState';
import { screenshot, waitForRoute } from './support/app';
import { openFirstComposer, signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/**
 * The placeholder serves to find the composer's field, both for typing and for reading back what
 * is left in it after a refusal.
 */
const COMPOSER_TEXT = '在这里输入打卡的内容吧~';

/** From the empty running-flag list: a free 7-day flag that starts tomorrow, ending on its record page. */
async function createFreeFlagForTomorrow(page: Page, title: string): Promise<void> {
  await page.getByText('去创建一个 Flag >').click();
  await waitForRoute(page, '/flag/create');
  await page.getByPlaceholder('输入目标或计划，小目标更容易实现哦~').fill(title);
  await page.locator('.qz-flag-create-start').click();
  await waitForRoute(page, '/flag/create/start');
  // Only the beginning is matched, so the button's name may go on after these words.
  await page.getByRole('button', { name: /^明天开始/ }).click();
  await waitForRoute(page, '/flag/create');
  await page.getByRole('button', { name: /^创建\s+Flag$/ }).click();
  await waitForRoute(page, '/flag/gold/setting');
  // Going back from the money page brings up the offer of a free flag. Confirming it creates the
  // flag with price 0, with no pay dialog on the way.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('试试免费的flag吧~').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await waitForRoute(page, '/punch/record');
}

/**
 * Counts only the mutation that adds a check-in, so other operations on the same type are left
 * out. The match depends on the exact spacing of the query text. Requests without a query are
 * skipped.
 */
const checkInsSent = (log: { query: string | null }[]) => log.filter((r) => r.query?.includes('FlagRecordFore { add(')).length;

describe('the fake back end refuses like the real one', () => {
  test('a flag that starts tomorrow is running, and its check-in is refused with the server message', async ({ fake, page, pageErrors }) => {
    const title = '明天开始每天早起';
    await signInByPhone(page, fake.url, '13900000031');
    await page.getByText('见证你的改变').click();
    await waitForRoute(page, '/punch/list');
    await page.getByText('您还没有正在打卡的Flag').waitFor({ state: 'visible' });
    await createFreeFlagForTomorrow(page, title);

    const flag = [...fake.state.flag.flags.values()].find((f) => f.content === title);
    // The start day is tomorrow and the status is running all the same, so the status alone
    // doesn't tell whether a check-in will be accepted.
    expect(flag).toMatchObject({ startDay: localDay(1), price: 0, payStatus: 1, status: FLAG_STATUS.running });
    // Back past the creation page to the home shell, then the running-flag list afresh.
    for (const route of ['/flag/create', '/punch/list', '/home']) {
      // Pages lower in the stack may still have their own back button in the document; last()
      // takes the one that comes latest. The first press lands on the creation page, so the money
      // page is no longer in between.
      await page.getByRole('button', { name: '返回' }).last().click();
      await waitForRoute(page, route);
    }
    await page.getByText('见证你的改变').click();
    await waitForRoute(page, '/punch/list');
    const card = page.getByRole('article', { name: title });
    await card.getByText('进行中').waitFor({ state: 'visible' });

    await card.getByRole('button', { name: '去打卡' }).click();
    await waitForRoute(page, '/punch/create');
    await page.getByPlaceholder(COMPOSER_TEXT).fill('提前来打个卡');
    await page.getByRole('button', { name: '打卡', exact: true }).click();
    await page.getByText('Flag 还未开始，明天再来打卡吧').waitFor({ state: 'visible' });
    await screenshot(page, 'fake-rules-not-started');
    await waitForRoute(page, '/punch/create');
    await expect.poll(() => page.getByPlaceholder(COMPOSER_TEXT).inputValue()).toBe('提前来打个卡');
    // Exactly one request went out, so the refusal came from the server and not from a check in
    // the page.
    expect(checkInsSent(fake.log)).toBe(1);
    // The fallback -1 is there for the type checker: a missing flag would already have failed the
    // match above.
    expect(recordsOf(fake.state, flag?.id ?? -1)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a GraphQL error on the check-in keeps the typed text, and sending again succeeds', async ({ fake, page, pageErrors }) => {
    // Only the check-in fails: the flag list and every other operation named "add" still run.
    fake.inject({ kind: 'graphql-error', path: 'user.FlagRecordFore.add', messages: ['打卡人数太多，请稍后再试'] });
    const title = await openFirstComposer(page, fake.url);

    const text = '今天跑了五公里，腿有点酸';
    await page.getByPlaceholder(COMPOSER_TEXT).fill(text);
    await page.getByRole('button', { name: '打卡', exact: true }).click();
    await page.getByText('打卡人数太多，请稍后再试').waitFor({ state: 'visible' });
    await screenshot(page, 'fake-rules-injected-error');
    await waitForRoute(page, '/punch/create');
    await expect.poll(() => page.getByPlaceholder(COMPOSER_TEXT).inputValue()).toBe(text);
    // The button has to become usable again, or the user would be left with the text and no way to
    // send it.
    await expect.poll(() => page.getByRole('button', { name: '打卡', exact: true }).isEnabled()).toBe(true);

    await page.getByRole('button', { name: '打卡', exact: true }).click();
    await page.getByText('打卡成功！').waitFor({ state: 'visible' });
    await waitForRoute(page, '/punch/list');
    const flag = [...fake.state.flag.flags.values()].find((f) => f.content === title);
    expect(recordsOf(fake.state, flag?.id ?? -1)[0]).toMatchObject({ content: text, type: 1 });
    // The failed attempt is logged too, so one failure and one success make 2. A higher number
    // would mean the app had repeated the request by itself.
    expect(checkInsSent(fake.log)).toBe(2);
    expect(pageErrors).toEqual([]);
  });
});
