import type { Page } from 'playwright-core';
import { screenshot, waitForRoute } from './support/app';
import { signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

const two = (n: number) => String(n).padStart(2, '0');

/** A next-day window that opened two hours ago, so "明日预约" asks the service instead of queueing. */
function pastWindowStart(): string {
  const d = new Date(Date.now() - 2 * 3600_000);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

async function patchSeat(url: string, patch: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${url}/__fake/seat`, { method: 'POST', body: JSON.stringify(patch) });
  if (!res.ok) throw new Error(`seat patch refused: ${res.status} ${await res.text()}`);
}

async function openSeatTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '选座' }).click();
  // The first visit offers the update reminder; on the web its button just closes it.
  await waitForRoute(page, '/version/update');
  await page.getByRole('button', { name: '去商店更新' }).click();
  await waitForRoute(page, '/home');
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('seat tab', () => {
  test('a bound account: leave, release, reserve a favourite, next day, delayed sign-in', async ({ fake, page, pageErrors }) => {
    await patchSeat(fake.url, { uid: 1, window: { start: pastWindowStart() } });
    await signInByPhone(page, fake.url, '13800000001');

    // The home notice opens a second after the seat data, over whatever tab shows; "今日不再提示" marks it
    // read for good ("我知道了" would leave it to come back after the next load).
    await waitForRoute(page, '/dialog/seat/notice');
    await screenshot(page, 'seat-notice');
    await button(page, '今日不再提示').click();
    await waitForRoute(page, '/home');

    await openSeatTab(page);
    await page.getByText('学习中', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'seat-studying');

    await button(page, '暂离').click();
    await waitForRoute(page, '/dialog/seat/hint');
    await screenshot(page, 'seat-hint');
    await button(page, '确定').click();
    await page.getByText('暂离中', { exact: true }).waitFor({ state: 'visible' });

    await button(page, '退座').click();
    await page.getByText('确定退座吗？').waitFor({ state: 'visible' });
    await button(page, '确定').click();
    await page.getByText('您还没有选座哦').waitFor({ state: 'visible' });
    await screenshot(page, 'seat-no-seat');

    await page.getByRole('button', { name: /088.*选座/ }).click();
    await page.getByText('预定成功！').waitFor({ state: 'visible' });
    await page.getByText('待签到', { exact: true }).waitFor({ state: 'visible' });

    await button(page, '明日预约').click();
    await page.getByText('请刷新页面！').waitFor({ state: 'visible' });

    await button(page, '延迟签到').click();
    await waitForRoute(page, '/seat/web');
    await page.getByRole('heading', { name: '我去图书馆' }).waitFor({ state: 'visible' });
    const web = page.frameLocator('iframe').first();
    await web.getByText('已登录').waitFor({ state: 'visible' });
    await screenshot(page, 'seat-web');
    expect(pageErrors).toEqual([]);
  });

  test('an unbound account shows the binding hints', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000002');
    await openSeatTab(page);
    await page.getByText('2.未绑定微信，请先至设置中绑定微信').waitFor({ state: 'visible' });
    await screenshot(page, 'seat-unbound');
    expect(pageErrors).toEqual([]);
  });
});
