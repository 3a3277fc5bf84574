/*
 * Walks through check-ins as a user meets them and compares what is shown with the fake server's
 * records, uploads and request log. The first test follows one flag from creation to deletion,
 * moving its check-in back a day on the server halfway through. The second checks that photos are
 * uploaded in order before the check-in that names them. The third reports a flag from the share
 * sheet and then visits another user's flag.
 */
import type { Page } from 'playwright-core';
import { recordsOf } from '../fake-server/api/checkinState';
import { localDay } from '../fake-server/api/flagState';
import { makePng } from '../fake-server/pictures';
import { screenshot, waitForRoute } from './support/app';
import { openFirstComposer, payTenByAlipay, quietSeatNotice, signInByPhone, writeFlag } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/** A tiny valid PNG of one colour, so the upload carries a real picture. */
const png = (r: number, g: number, b: number): Buffer => makePng(8, 8, () => [r, g, b]);

async function openMore(page: Page, title: string): Promise<void> {
  // The search starts from the flag's own card, because other cards in the list can have a button
  // of the same name.
  await page.getByRole('article', { name: title }).getByRole('button', { name: '更多操作' }).click();
  await waitForRoute(page, '/sheet/more-actions');
}

describe('check-ins', () => {
  test('a new user: empty list, a flag, a check-in, its record, a rest card, then deleting it', async ({ fake, page, pageErrors }) => {
    const title = '每天跑步三公里';
    await signInByPhone(page, fake.url, '13900000009');
    await page.getByText('见证你的改变').click();
    await waitForRoute(page, '/punch/list');
    await page.getByText('您还没有正在打卡的Flag').waitFor({ state: 'visible' });
    await screenshot(page, 'checkins-empty');

    await page.getByText('去创建一个 Flag >').click();
    await writeFlag(page, title);
    await payTenByAlipay(page);
    await page.getByRole('button', { name: '去打卡' }).click();
    await waitForRoute(page, '/punch/list');
    await screenshot(page, 'checkins-new-flag-listed');

    // A locator is looked up again at each use, so this one still works after the list has been
    // left and drawn anew.
    const card = page.getByRole('article', { name: title });
    await card.getByRole('button', { name: '去打卡' }).click();
    await waitForRoute(page, '/punch/create');
    await page.getByPlaceholder('在这里输入打卡的内容吧~').fill('第一天，跑完了');
    await screenshot(page, 'checkins-composer');
    // Without the exact match this name would also fit 去打卡, which contains it.
    await page.getByRole('button', { name: '打卡', exact: true }).click();
    await page.getByText('打卡成功！').waitFor({ state: 'visible' });
    await waitForRoute(page, '/punch/list');
    await card.getByText('已打卡').waitFor({ state: 'visible' });
    // One check-in done out of the fourteen that the flag asks for.
    await card.getByText('1/14次打卡').waitFor({ state: 'visible' });
    await screenshot(page, 'checkins-list');

    await card.click();
    await waitForRoute(page, '/punch/record');
    await page.getByText('打卡动态').waitFor({ state: 'visible' });
    // Exact, since a loose match for DAY 1 would also accept DAY 10.
    await page.getByText('DAY 1', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('第一天，跑完了').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '追加挑战金' }).waitFor({ state: 'visible' });
    await screenshot(page, 'checkins-record');
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/punch/list');

    // A day passes: a checked-in day takes no rest card, so the check-in becomes yesterday's.
    const flag = [...fake.state.flag.flags.values()].find((f) => f.content === title)!;
    // The first ten characters of the timestamp are the day. They are replaced by yesterday's, and
    // slice(10) keeps the time of day as it was.
    for (const record of recordsOf(fake.state, flag.id)) record.createdAt = `${localDay(-1)}${record.createdAt.slice(10)}`;
    // The flag holds its own copy of the last check-in time. Moving the records alone would leave
    // the flag still saying today.
    flag.lastRecordAt = `${localDay(-1)}${flag.lastRecordAt.slice(10)}`;
    await openMore(page, title);
    await screenshot(page, 'checkins-more');
    await page.getByText('使用请假卡').click();
    await waitForRoute(page, '/dialog/rest-card');
    await screenshot(page, 'checkins-rest-card');
    await page.getByRole('button', { name: '确定使用' }).click();
    await page.getByText('已请假').waitFor({ state: 'visible' });
    // A tap outside counts only once the dialog takes taps (its guard against the tap that opened it).
    await page.locator('[data-route="/dialog/rest-card-success"][data-armed]').waitFor();
    // A point near the corner, outside the dialog, which is expected to close it and uncover the
    // list.
    await page.mouse.click(20, 20);
    await waitForRoute(page, '/punch/list');

    await openMore(page, title);
    await page.getByText('删除Flag').click();
    await page.getByText('删除成功！').waitFor({ state: 'visible' });
    await page.getByText('您还没有正在打卡的Flag').last().waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  test('two photos by the file chooser upload one after another and travel in strip order', async ({ fake, page, pageErrors }) => {
    // Returns the title of the flag it made, by which the flag is found in the server's state
    // further down.
    const title = await openFirstComposer(page, fake.url);

    for (const [name, colour] of [['red.png', png(220, 40, 40)], ['blue.png', png(40, 40, 220)]] as const) {
      // The wait is set up before the click; started afterwards, it could miss the chooser's
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '添加图片' }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: colour });
      // Red waits for the first delete button and blue for the second, so each picture is in the
      // strip before the test goes on. With index 0 for both, the blue round would pass on the red
      // picture.
      await page.getByRole('button', { name: /^删除第\d+张图片$/ }).nth(name === 'red.png' ? 0 : 1).waitFor({ state: 'visible' });
    }
    await screenshot(page, 'checkins-composer-photos');
    // Cleared after both pictures were chosen, yet two uploads are expected below: the pictures
    // travel when the check-in is pressed, not when they are picked.
    fake.clearLog();
    await page.getByRole('button', { name: '打卡', exact: true }).click();
    await page.getByText('打卡成功！').waitFor({ state: 'visible' });

    // Only what was sent up: the list shows the new pictures afterwards, which the log records too.
    const uploads = fake.log.filter((r) => r.service === 'upload' && r.method === 'POST');
    const mutation = fake.log.find((r) => r.query?.includes('FlagRecordFore'));
    expect(uploads).toHaveLength(2);
    // The second upload must come before the mutation in the log, since the check-in carries the
    // names of the uploaded pictures. If no mutation was logged, its index is -1 and the
    // comparison fails.
    expect(fake.log.indexOf(uploads[1])).toBeLessThan(fake.log.indexOf(mutation!));
    const flag = [...fake.state.flag.flags.values()].find((f) => f.content === title)!;
    // Sorted by descending id, so the first element is the latest check-in.
    const newest = recordsOf(fake.state, flag.id).sort((a, b) => b.id - a.id)[0];
    expect(newest.images).toHaveLength(2);
    // The first picture of the strip (red) is the first name sent.
    const first = fake.state.uploads.get(newest.images[0])!;
    // Compares the stored bytes with a picture made afresh, which relies on makePng giving the
    // same bytes for the same input.
    expect(first.bytes.equals(png(220, 40, 40))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('a visitor onlooks from the record page; the share sheet reports a flag', async ({ fake, page, pageErrors }) => {
    await quietSeatNotice(fake.url, 1);
    await signInByPhone(page, fake.url, '13800000001');
    await page.getByText('见证你的改变').click();
    await waitForRoute(page, '/punch/list');
    const first = page.getByRole('article').first();
    await first.waitFor({ state: 'visible' });
    // The card's label is the flag's title, which openMore needs to find the same card again.
    const title = (await first.getAttribute('aria-label')) ?? '';
    await openMore(page, title);
    await page.getByText('分享', { exact: true }).click();
    await waitForRoute(page, '/sheet/share');
    await screenshot(page, 'checkins-share-sheet');
    await page.getByText('举报', { exact: true }).click();
    await waitForRoute(page, '/sheet/report');
    await page.getByText('请选择举报的原因').waitFor({ state: 'visible' });
    await screenshot(page, 'checkins-report-sheet');
    // Reasons keep the server's order, which is not numeric order.
    const reasons = fake.state.reportReasons.map(([, label]) => label);
    // The sheet's buttons must be the server's labels in the server's order, with the cancel
    // button last.
    await expect.poll(() => page.locator('[data-route="/sheet/report"] button').allTextContents()).toEqual([...reasons, '取消']);
    // Choosing a reason sends the report at once; there is no further step to confirm it.
    await page.getByText(reasons[0], { exact: true }).click();
    await page.getByText('举报成功').waitFor({ state: 'visible' });
    // Both the report sheet and the share sheet below it must have closed, leaving the list on
    // top.
    await waitForRoute(page, '/punch/list');
    expect(fake.state.reports).toHaveLength(1);

    // Another user's flag, opened from the flag tab's recommendations, as a visitor.
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/home');
    const row = page.locator('.qz-flag-row-body').first();
    await row.click();
    await waitForRoute(page, '/punch/record');
    // Marks the visitor's view of the record page, so the next press is made on someone else's
    // flag.
    await page.getByRole('button', { name: '我也要立 Flag' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '围观分钱' }).click();
    await page.getByText('围观成功!').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });
});
