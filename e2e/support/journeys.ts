import type { Page } from 'playwright-core';
import { openOnNavigator, waitForRoute } from './app';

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

/** On the flag creation page: a 14-day flag that starts today, on to the challenge-money page. */
export async function writeFlag(page: Page, title: string): Promise<void> {
  await waitForRoute(page, '/flag/create');
  await page.getByPlaceholder('输入目标或计划，小目标更容易实现哦~').fill(title);
  await page.getByRole('button', { name: '14天' }).click();
  await page.locator('.qz-flag-create-start').click();
  await waitForRoute(page, '/flag/create/start');
  await page.getByRole('button', { name: /^今天开始/ }).click();
  await waitForRoute(page, '/flag/create');
  await page.getByRole('button', { name: /^创建\s+Flag$/ }).click();
  await waitForRoute(page, '/flag/gold/setting');
}

/** On the challenge-money page: stake 10 元 and pay by the simulated Alipay; ends on the share page. */
export async function payTenByAlipay(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^10\s*元/ }).click();
  await page.getByRole('button', { name: '立即挑战' }).click();
  await waitForRoute(page, '/dialog/pay-methods');
  await page.getByRole('button', { name: '立即挑战' }).click();
  await waitForRoute(page, '/flag/share');
}

/**
 * Takes the seat service's home notice away for a seat account. The notice opens over whatever page
 * shows a second after the home shell starts, which journeys about other features do not want.
 */
export async function quietSeatNotice(url: string, uid: number): Promise<void> {
  const res = await fetch(`${url}/__fake/seat`, { method: 'POST', body: JSON.stringify({ uid, notice: null }) });
  if (!res.ok) throw new Error(`seat notice patch refused: ${res.status} ${await res.text()}`);
}

/**
 * Signed in as 13800000001 with the seat notice quieted: opens the running-flag list, then the composer
 * of the first flag that can check in. Answers that flag's title.
 */
export async function openFirstComposer(page: Page, url: string): Promise<string | null> {
  await quietSeatNotice(url, 1);
  await signInByPhone(page, url, '13800000001');
  await page.getByText('见证你的改变').click();
  await waitForRoute(page, '/punch/list');
  const punch = page.getByRole('button', { name: '去打卡' }).first();
  await punch.waitFor({ state: 'visible' });
  const title = await page.getByRole('article').filter({ has: page.getByRole('button', { name: '去打卡' }) }).first().getAttribute('aria-label');
  await punch.click();
  await waitForRoute(page, '/punch/create');
  return title;
}

/** The home shell's bottom tab of the onlooker lists, open on its middle list "推荐". */
export async function openOnlookerTab(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: '主页标签' }).getByRole('tab', { name: '围观' }).click();
  await page.getByRole('tab', { name: '推荐', selected: true }).waitFor({ state: 'visible' });
}

/**
 * From the home shell of a user without flags: a 14-day flag from today, paid, checked in with `text`;
 * ends on a fresh start of the home shell (the list was opened over the flag's pages).
 */
export async function checkInNewFlag(page: Page, url: string, title: string, text: string): Promise<void> {
  await page.getByText('见证你的改变').click();
  await waitForRoute(page, '/punch/list');
  await page.getByText('去创建一个 Flag >').click();
  await writeFlag(page, title);
  await payTenByAlipay(page);
  await page.getByRole('button', { name: '去打卡' }).click();
  await waitForRoute(page, '/punch/list');
  await page.getByRole('article', { name: title }).getByRole('button', { name: '去打卡' }).click();
  await waitForRoute(page, '/punch/create');
  await page.getByPlaceholder('在这里输入打卡的内容吧~').fill(text);
  await page.getByRole('button', { name: '打卡', exact: true }).click();
  await page.getByText('打卡成功！').waitFor({ state: 'visible' });
  await waitForRoute(page, '/punch/list');
  await page.goto(url);
  await waitForRoute(page, '/home');
}

/** Opens the seat tab; its first visit offers the update reminder, whose button on the web just closes it. */
export async function openSeatTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '选座' }).click();
  await waitForRoute(page, '/version/update');
  await page.getByRole('button', { name: '去商店更新', exact: true }).click();
  await waitForRoute(page, '/home');
}

/** 13800000031 reserves seat 023 of library 101 for today and lands on "/seat/sign/in" (waiting for sign-in). */
export async function reserveSeatForToday(page: Page, url: string): Promise<void> {
  await signInByPhone(page, url, '13800000031');
  await openSeatTab(page);
  await openOnNavigator(page, '/seat/layout', { libId: 101 }, 50);
  await waitForRoute(page, '/seat/layout');
  await page.getByRole('heading', { name: '三楼自习室' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '023', exact: true }).tap();
  await page.getByRole('button', { name: '023', exact: true, pressed: true }).waitFor();
  await page.getByRole('button', { name: '确认选座', exact: true }).tap();
  await waitForRoute(page, '/seat/sign/in');
  await page.getByRole('heading', { name: '我的座位' }).waitFor({ state: 'visible' });
}
