/*
 * Checks how the app copes with a lost network and with an impatient thumb. The first test draws
 * the home online, cuts the network, and lets the create page fail and recover in its own place on
 * the route stack. The second presses the sign-in button twice and counts the logins in the fake's
 * log.
 */
import { screenshot, stackNames, waitForRoute } from './support/app';
import { describe, expect, test } from './support/fixtures';
import { agreeToTerms, quietSeatNotice, signInByPhone } from './support/journeys';

describe('resilience', () => {
  test('offline, a page whose code has not loaded shows its retry view over the shell; online, the retry opens it', async ({
    fake,
    context,
    page,
  }) => {
    await quietSeatNotice(fake.url, 1);
    await signInByPhone(page, fake.url);
    await page.getByText('定一个小目标').waitFor({ state: 'visible' });

    // The cut has to come after the home is drawn and before the create page is first opened:
    // earlier the shell could not load, later the page's code would already be there.
    await context.setOffline(true);
    await page.getByText('定一个小目标').click();
    const retry = page.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor({ state: 'visible', timeout: 15_000 });
    await waitForRoute(page, '/flag/create');
    // The failure stays inside its page: the shell is still open under it, with its tab bar.
    expect(await stackNames(page)).toEqual(['/home', '/flag/create']);
    expect(await page.locator('[data-route="/home"] [role="tablist"]').count()).toBe(1);
    await screenshot(page, 'resilience-offline-retry');

    await context.setOffline(false);
    await retry.click();
    await page.getByPlaceholder('输入目标或计划，小目标更容易实现哦~').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.getByRole('button', { name: '加载失败，点击重试' }).count()).toBe(0);
    // The same two routes as before the retry: it fills the failed page in place and pushes no
    // second one.
    expect(await stackNames(page)).toEqual(['/home', '/flag/create']);

    await page.getByRole('button', { name: '返回' }).first().click();
    await waitForRoute(page, '/home');
    await page.getByText('定一个小目标').waitFor({ state: 'visible' });
  });

  test('a double tap on "确定" sends one sign-in', async ({ fake, page, pageErrors }) => {
    await page.goto(fake.url);
    await agreeToTerms(page);
    await page.getByPlaceholder('请输入您的手机号码').fill('13800000001');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    // Emptied just before the press, so the count below covers only what the two clicks send.
    fake.clearLog();
    await page.getByRole('button', { name: '确定', exact: true }).dblclick();
    await waitForRoute(page, '/home');
    expect(fake.log.filter((r) => r.operationName === 'appLogin')).toHaveLength(1);
    expect(await stackNames(page)).toEqual(['/home']);
    expect(pageErrors).toEqual([]);
  });
});
