import type { Page } from 'playwright-core';
import { waitForRoute } from './app';

/** A fresh start: agree to the terms on the consent dialog. */
export async function agreeToTerms(page: Page): Promise<void> {
  await waitForRoute(page, '/dialog/policy');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await waitForRoute(page, '/login');
}

/** Signs a seeded (or new) phone number in with the fake's code and waits for the home shell. */
export async function signInByPhone(page: Page, url: string, mobile = '13800000001'): Promise<void> {
  await page.goto(url);
  await agreeToTerms(page);
  await page.getByPlaceholder('请输入您的手机号码').fill(mobile);
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await waitForRoute(page, '/home');
}
