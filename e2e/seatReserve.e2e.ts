/*
 * Registers a stored favourite for the next day and then tries to cancel it while the fake service
 * refuses. The test starts on the choice page directly, opens and leaves the library picker
 * without confirming, then registers the favourite with a double click. The request log proves one
 * save and one cancel request, and the stack shows which page was replaced.
 */
import type { Locator, Page } from 'playwright-core';
import type { FakeServer } from '../fake-server/server';
import { openOnNavigator, screenshot, stackNames, waitForRoute, waitForTapGuard } from './support/app';
import { openSeatTab, signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/**
 * Playwright ignores exact for a regular expression, so it is passed for strings alone, where it
 * keeps a short name from matching a longer label.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

const seatRequests = (fake: FakeServer, operation: string) =>
  fake.log.filter((r) => r.service === 'seat' && r.operationName === operation).length;


/** Two clicks within one task, before the app can draw anything in between. */
async function clickTwiceAtOnce(target: Locator): Promise<void> {
  // The scripted clicks below do not wait for anything, so this trial makes sure that the button
  // is there, enabled and uncovered.
  await target.click({ trial: true });
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

describe('next-day registration', () => {
  test('a favourite is registered, and a refused cancel keeps it', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000043');
    await openSeatTab(page);
    // The tab's "明日预约" goes through the queue first; the choice page is opened as the queue opens it.
    await openOnNavigator(page, '/seat/reserve', undefined, 50);
    await waitForRoute(page, '/seat/reserve');

    const favourite = button(page, /三楼自习室 3F 016号\s*选座/);
    await favourite.waitFor({ state: 'visible' });
    // count() does not wait, so this stands after the favourite is visible; earlier it could pass
    // on a page not yet drawn.
    expect(await button(page, '返回').count()).toBe(0);
    await screenshot(page, 'seat-reserve-choice');

    await button(page, '选择场馆').click();
    await waitForRoute(page, '/sheet/string-picker');
    await page.getByRole('button', { name: '当前选择的是：三楼自习室(3F)(剩余:40/可用:50)' }).waitFor({ state: 'attached' });
    await waitForTapGuard(page);
    await screenshot(page, 'seat-reserve-picker');
    await button(page, '取消').click();
    await waitForRoute(page, '/seat/reserve');
    await waitForTapGuard(page);

    await clickTwiceAtOnce(favourite);
    await page.getByText('预约成功！').waitFor({ state: 'visible' });
    await waitForRoute(page, '/seat/reserve/success');
    expect(seatRequests(fake, 'save')).toBe(1);
    // The success page takes the place of the choice page, so it lies directly on home.
    expect(await stackNames(page)).toEqual(['/home', '/seat/reserve/success']);
    await page.getByText('三楼自习室', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('016 号', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'seat-reserve-success');

    await button(page, '取消预定').click();
    await page.getByText('确认取消登记？').waitFor({ state: 'visible' });
    await waitForTapGuard(page);
    await screenshot(page, 'seat-reserve-cancel-dialog');
    await button(page, '确定').click();
    await page.getByText('取消失败！').waitFor({ state: 'visible' });
    // After the refusal the success page must still be up: the registration stands, and one cancel
    // request was sent without a retry.
    await waitForRoute(page, '/seat/reserve/success');
    expect(seatRequests(fake, 'cancle')).toBe(1);
    await screenshot(page, 'seat-reserve-cancel-refused');

    await waitForTapGuard(page);
    await button(page, '返回首页').click();
    await waitForRoute(page, '/home');
    expect(await stackNames(page)).toEqual(['/home']);
    expect(pageErrors).toEqual([]);
  });
});
