/*
 * Covers the ways off the login page: a phone code, WeChat and declining the terms, and a wrong
 * code that leaves the user there. The three sign-in tests accept the terms before anything else.
 * A success is judged by expectHomeShell and the stored user, the refusal by the absence of both a
 * stored user and an issued token. The phone test goes on through a reload to prove that the
 * stored session is enough to reach home.
 */
import type { Page } from 'playwright-core';
import { maskSecret } from '../fake-server/requestLog';
import { readStore, screenshot, stackNames, waitForRoute } from './support/app';
import { describe, expect, test } from './support/fixtures';
import { agreeToTerms } from './support/journeys';

const tabLabels = ['选座', '围观', 'QUENZO', '消息', '我的'];

async function agreeAndWaitForTick(page: Page): Promise<void> {
  await agreeToTerms(page);
  // The tick may be drawn a little after the agreement, so its state is polled rather than read
  // once.
  await expect.poll(() => page.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).isChecked(), { timeout: 10_000 }).toBe(true);
}

async function expectHomeShell(page: Page): Promise<void> {
  await waitForRoute(page, '/home');
  const tabs = page.getByRole('tab');
  // Labels and order both count; polling covers tabs that are drawn after the route has changed.
  await expect.poll(() => tabs.allTextContents(), { timeout: 10_000 }).toEqual(tabLabels);
  await expect.poll(() => page.getByRole('tab', { name: 'QUENZO' }).getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
}

describe('signing in', () => {
  test('by phone code: consent, code, sign-in, the home shell; a restart goes straight home', async ({ fake, page, pageErrors }) => {
    await page.goto(fake.url);
    await screenshot(page, 'signin-consent-dialog');
    await agreeAndWaitForTick(page);

    await page.getByPlaceholder('请输入您的手机号码').fill('13800000001');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('验证码已发送!').waitFor({ state: 'visible' });
    // The label carries a number of seconds, so it is matched by pattern, for example 已发送59s.
    await page.getByRole('button', { name: /^已发送\d+s$/ }).waitFor({ state: 'visible' });
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await screenshot(page, 'signin-page-filled');
    await page.getByRole('button', { name: '确定', exact: true }).click();

    await page.getByText('登陆成功！').waitFor({ state: 'visible' });
    await expectHomeShell(page);
    expect(await stackNames(page)).toEqual(['/home']);
    await screenshot(page, 'signin-home-shell');

    // The token never rests in the clear, and the user is the server's own record.
    const sealed = await readStore(page, 'X-GraphQL-Token');
    expect(typeof sealed).toBe('string');
    // state.tokens maps a token to its user id, so this picks out the tokens given to user 1;
    // exactly one makes issued[0] the one to look for in the store.
    const issued = [...fake.state.tokens].filter(([, uid]) => uid === 1).map(([token]) => token);
    expect(issued).toHaveLength(1);
    expect(sealed).not.toContain(issued[0]);
    expect(await readStore(page, 'user')).toMatchObject({ id: 1, mobile: '13800000001' });

    // Cleared so that the checkPlatformVersion found below belongs to the launch after the reload
    // and not to an earlier one.
    fake.clearLog();
    await page.reload();
    await expectHomeShell(page);
    expect(await stackNames(page)).toEqual(['/home']);
    // The launch with a stored user asks for the switches with the stored token.
    await expect.poll(() => fake.log.some((r) => r.operationName === 'checkPlatformVersion'), { timeout: 10_000 }).toBe(true);
    const check = fake.log.find((r) => r.operationName === 'checkPlatformVersion');
    expect(check?.caller).toBe('user:1');
    // The log keeps this header masked, so the issued token is put through the same mask before
    // comparing.
    expect(check?.headers.authorization).toBe(maskSecret(issued[0]));
    expect(pageErrors).toEqual([]);
  });

  test('a wrong code is refused with the server message and nothing is stored', async ({ fake, page }) => {
    await page.goto(fake.url);
    await agreeAndWaitForTick(page);
    await page.getByPlaceholder('请输入您的手机号码').fill('13800000001');
    await page.getByPlaceholder('请输入验证码').fill('000000');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('验证码错误').waitFor({ state: 'visible' });
    // Read after the error message is up, so the refusal has reached the app: still on the login
    // page, no user, no token.
    expect(await stackNames(page)).toEqual(['/login']);
    expect(await readStore(page, 'user')).toBeUndefined();
    expect(fake.state.tokens.size).toBe(0);
  });

  test('by WeChat through the simulated app', async ({ fake, page, pageErrors }) => {
    await page.goto(fake.url);
    await agreeAndWaitForTick(page);
    const wx = page.getByRole('button', { name: '微信登录' });
    await wx.waitFor({ state: 'visible' });
    await wx.click();

    await page.getByText('登陆成功！').waitFor({ state: 'visible' });
    await expectHomeShell(page);
    expect(await readStore(page, 'user')).toMatchObject({ id: 2, wxOpenid: 'oWx0000000002' });
    const exchange = fake.log.find((r) => r.service === 'wx');
    // The logged path shows that the exchange carried a secret, with its value masked.
    expect(exchange?.path).toContain('secret=***');
    expect(fake.log.some((r) => r.operationName === 'wxLogin')).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('"暂不同意" ends the app', async ({ fake, page }) => {
    await page.goto(fake.url);
    await waitForRoute(page, '/dialog/policy');
    await page.getByRole('button', { name: '暂不同意' }).click();
    await page.getByText('已退出').waitFor({ state: 'visible' });
  });
});
