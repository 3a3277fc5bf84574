/*
 * Drives the "我的" tab and the settings pages behind it against the fake server. The first group
 * checks what the tab shows for a new account, for the same account after it makes a flag, and for
 * a banned one. The second goes through the settings in one long session and ends by signing out,
 * where it checks both the stored values and the requests that follow. Steps depend on the page
 * stack the earlier ones left, so each move waits for its route before the next press.
 */
import type { Page } from 'playwright-core';
import { readStore, screenshot, stackNames, waitForRoute } from './support/app';
import { agreeToTerms, payTenByAlipay, signInByPhone, writeFlag } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/** The home shell's "我的" tab. */
async function openMeTab(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: '主页标签' }).getByRole('tab', { name: '我的' }).click();
  await page.getByRole('navigation', { name: '我的菜单' }).waitFor({ state: 'visible' });
}

/**
 * Presses the back button of the last matching page in the document and waits for the route
 * expected underneath. The caller names that route, so a wrong stack fails here and not at some
 * later step.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().click();
  await waitForRoute(page, to);
}

describe('the me tab', () => {
  test('a new user: day 0, no flags; then a flag for today shows as "flag 1" with "¥: 10"', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13900000161');
    await openMeTab(page);
    await page.getByText('在Quenzo打卡的第0天').waitFor({ state: 'visible' });
    // The flag count is part of the button's name, so finding the button by name checks the count
    // too.
    await page.getByRole('button', { name: '我的Flag 0' }).waitFor({ state: 'visible' });
    await screenshot(page, 'me-tab');

    await page.getByRole('button', { name: '我的Flag 0' }).click();
    await waitForRoute(page, '/user/detail');
    await page.getByText('我还没有创建过Flag').waitFor({ state: 'visible' });
    await page.getByRole('heading', { name: 'flag 0' }).waitFor({ state: 'visible' });
    await screenshot(page, 'me-flags-empty');
    await back(page, '/home');

    await page.getByRole('tab', { name: 'QUENZO' }).click();
    await page.getByText('定一个小目标').click();
    // The new flag is paid with 10 and not checked in, which is why its card later reads "¥: 10"
    // and "进度: 0/14".
    await writeFlag(page, '每天读书半小时');
    await payTenByAlipay(page);
    await back(page, '/home');

    // The tab is opened again after the payment, and its count must have gone from 0 to 1.
    await openMeTab(page);
    await page.getByRole('button', { name: '我的Flag 1' }).click();
    await waitForRoute(page, '/user/detail');
    await page.getByRole('heading', { name: 'flag 1' }).waitFor({ state: 'visible' });
    const card = page.getByRole('article', { name: '每天读书半小时' });
    await card.getByText('¥: 10').waitFor({ state: 'visible' });
    await card.getByText('进度: 0/14').waitFor({ state: 'visible' });
    await screenshot(page, 'me-flags');
    await card.click();
    await waitForRoute(page, '/punch/record');
    expect(pageErrors).toEqual([]);
  });

  test('a banned account sees the notice and its 5 check-in days', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000022');
    await openMeTab(page);
    await page.getByText('您的账户存在违规行为被封停，创建、打卡、围观等功能暂不可用。').waitFor({ state: 'visible' });
    await page.getByText('在Quenzo打卡的第5天').waitFor({ state: 'visible' });
    await screenshot(page, 'me-tab-banned');
    expect(pageErrors).toEqual([]);
  });
});

describe('the settings', () => {
  test('about, feedback, contact, push switch, then signing out leaves no old token', async ({ fake, page, context, pageErrors }) => {
    // Both clipboard rights are granted for the fake's origin beforehand: the page writes on "复制",
    // and the test reads the text back through the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: fake.url });
    await signInByPhone(page, fake.url, '13900000162');
    // The id is read now because signing out removes the stored user, and the last checks need it
    // to recognise the old account's requests.
    const uid = ((await readStore(page, 'user')) as { id: number }).id;
    await openMeTab(page);
    await page.getByRole('button', { name: '设置' }).click();
    await waitForRoute(page, '/setup');
    await page.getByRole('button', { name: '账号与安全' }).waitFor({ state: 'visible' });
    await screenshot(page, 'me-setup');

    await page.getByRole('button', { name: '关于我们' }).click();
    await waitForRoute(page, '/setup/about');
    await page.getByText('版本 1.4.4').waitFor({ state: 'visible' });
    await screenshot(page, 'me-about');

    await page.getByRole('button', { name: '意见反馈' }).click();
    await waitForRoute(page, '/setup/feedback');
    // Submitting the empty form must only show the prompt. The request log further down proves it,
    // holding a single feedBack with the text filled in afterwards.
    await page.getByRole('button', { name: '确定提交' }).click();
    await page.getByText('请输入您要描述的意见或者建议!').waitFor({ state: 'visible' });
    await page.getByRole('textbox', { name: '意见反馈' }).fill('希望可以增加夜间模式');
    await screenshot(page, 'me-feedback');
    await page.getByRole('button', { name: '确定提交' }).click();
    await page.getByText('感谢您提出宝贵的意见和建议！').waitFor({ state: 'visible' });
    await waitForRoute(page, '/setup/about');
    // A successful submit closes the feedback page by itself, so the stack ends at the about page
    // without a press on back.
    expect(await stackNames(page)).toEqual(['/home', '/setup', '/setup/about']);
    expect(fake.log.filter((r) => r.operationName === 'feedBack').map((r) => r.variables)).toEqual([{ content: '希望可以增加夜间模式' }]);

    await page.getByRole('button', { name: '联系我们' }).click();
    await waitForRoute(page, '/setup/contact');
    await page.getByRole('button', { name: '复制' }).click();
    await page.getByText('复制成功').waitFor({ state: 'visible' });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The clipboard is compared with the account the page shows, so the test does not repeat its
    // value.
    expect(copied).toBe(await page.locator('.qz-contact-account').textContent());
    await screenshot(page, 'me-contact');
    await back(page, '/setup/about');
    await back(page, '/setup');

    await page.getByRole('button', { name: '推送设置' }).click();
    await waitForRoute(page, '/setup/notification');
    const toggle = page.getByRole('switch', { name: '定向推送' });
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    // The switch turns at once, but the stored value is polled since it may be written a little
    // later.
    await expect.poll(() => readStore(page, 'notifcation_state')).toBe(true);
    await screenshot(page, 'me-notification');
    await back(page, '/setup');

    await page.getByRole('button', { name: '退出登陆' }).click();
    await page.getByText('确定退出登陆').waitFor({ state: 'visible' });
    await screenshot(page, 'me-signout-dialog');
    // Taken before the confirming press, so that requests sent during the signing out itself also
    // fall into the checked range.
    const signedOutAt = Date.now();
    // An exact name is needed, since a plain string would also match longer button names that
    // contain "确定".
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // The sign-in page asks for consent at each opening.
    await agreeToTerms(page);
    expect(await stackNames(page)).toEqual(['/login']);
    await expect.poll(() => readStore(page, 'X-GraphQL-Token')).toBeUndefined();
    expect([await readStore(page, 'user'), await readStore(page, 'X-Seat-Token')]).toEqual([undefined, undefined]);
    // The push setting belongs to the device's settings and survives the sign-out, unlike the user
    // and the two tokens.
    expect(await readStore(page, 'notifcation_state')).toBe(true);

    // The next request from the sign-in page goes without the old account's token.
    await page.getByPlaceholder('请输入您的手机号码').fill('13800000001');
    await page.getByRole('button', { name: /验证码/ }).click();
    // Waits for at least one api request. Without it the comparison below could pass on two empty
    // lists.
    await expect.poll(() => fake.log.filter((r) => r.time >= signedOutAt && r.service === 'api').length).toBeGreaterThan(0);
    const after = fake.log.filter((r) => r.time >= signedOutAt);
    expect(after.filter((r) => r.caller === `user:${uid}`)).toEqual([]);
    // The expected list has one empty string for each api request, so three requests must give
    // ['', '', '']. A missing header counts as empty, and any token left over shows up in the
    // difference.
    expect(after.filter((r) => r.service === 'api').map((r) => r.headers.authorization ?? '')).toEqual(
      after.filter((r) => r.service === 'api').map(() => ''),
    );
    expect(pageErrors).toEqual([]);
  });
});
