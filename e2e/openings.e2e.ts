/*
 * Checks what happens when pages and dialogs lie over one another: a raise or a share started from
 * a record must act on that record's flag, a double click must open one dialog, and a shade must
 * cover what is under it. The tests act through the browser, then compare the screen with the fake
 * server's flags and its request log. Clearing the log after the setup steps is what lets an exact
 * list of requests stand for a single action.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { FakeServer, LoggedRequest } from '../fake-server/server';
import { screenshot, stackNames, waitForRoute } from './support/app';
import { payTenByAlipay, quietSeatNotice, signInByPhone, writeFlag } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/**
 * Only the flag fields these tests read; the fake's own map is cast to this shape, so a field
 * renamed there would not be caught by the compiler here.
 */
interface SeenFlag {
  id: number;
  userId: number;
  content: string;
  status: number;
  payStatus: number;
}

/**
 * Highest id first. Callers lean on that order: element 0 is taken as the flag just created, and
 * find returns the newest match.
 */
const flagsOf = (fake: FakeServer, uid: number): SeenFlag[] =>
  [...(fake.state.flag.flags.values() as Iterable<SeenFlag>)].filter((f) => f.userId === uid).sort((a, b) => b.id - a.id);

/** The flag mutations in the request log: creations (`add`) and raises (`addPrice`). */
const creations = (log: LoggedRequest[]) => log.filter((r) => r.operationName === 'add' && r.query?.includes('FlagFore'));
/**
 * The operation name alone is enough here, whereas creations also needs FlagFore in the query and
 * drops entries that have no query.
 */
const raises = (log: LoggedRequest[]) => log.filter((r) => r.operationName === 'addPrice');

/** From the flag tab: a 14-day flag for today, 10 元 by Alipay, its share page, then the running flags. */
async function createFlagAndOpenList(page: Page, title: string): Promise<void> {
  await page.getByText('定一个小目标').click();
  await writeFlag(page, title);
  await payTenByAlipay(page);
  await page.getByRole('button', { name: '去打卡' }).click();
  await waitForRoute(page, '/punch/list');
}

/** The colour drawn at a point of the page, read from a screenshot in a blank page of the same browser. */
async function pixelAt(context: BrowserContext, page: Page, at: { x: number; y: number }): Promise<number[]> {
  // The clip is a single pixel at whole coordinates, so a centre of 100.5 is read at 100.
  const shot = await page.screenshot({ clip: { x: Math.floor(at.x), y: Math.floor(at.y), width: 1, height: 1 } });
  const blank = await context.newPage();
  try {
    // The function runs inside the blank page and sees nothing of this scope, so the picture goes
    // in as a base64 argument.
    return await blank.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // Drawing before decoding has finished would leave the canvas empty.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const drawn = canvas.getContext('2d')!;
      drawn.drawImage(image, 0, 0);
      // Pixel data is red, green, blue, alpha; the slice drops alpha and the spread makes a plain
      // array of three numbers.
      return [...drawn.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    }, shot.toString('base64'));
  } finally {
    await blank.close();
  }
}

describe('pages opened over copies of themselves', () => {
  test('raising a flag from its record, over the page that created it, sends one addPrice for that flag', async ({ fake, page, pageErrors }) => {
    const title = '每天早起背单词';
    await signInByPhone(page, fake.url, '13900000021');
    await createFlagAndOpenList(page, title);
    const flag = flagsOf(fake, [...fake.state.users.values()].find((u) => u.mobile === '13900000021')!.id)[0];
    // Proves that element 0 really is the flag made above, since its id is what the raise is
    // compared with later.
    expect(flag).toMatchObject({ content: title, status: 1, payStatus: 1 });

    await page.getByRole('article', { name: title }).click();
    await waitForRoute(page, '/punch/record');
    // Forgets the creation made during setup, so the empty creations list below speaks only of the
    // raise.
    fake.clearLog();
    await page.getByRole('button', { name: '追加挑战金' }).click();
    await waitForRoute(page, '/flag/gold/setting');
    // The page that created the flag is still in the stack under the one just opened. Without two
    // copies the test would not exercise the mix-up it is about.
    expect((await stackNames(page)).filter((n) => n === '/flag/gold/setting')).toHaveLength(2);
    // The last copy is the upper one; a page-wide lookup could also match buttons of the copy
    // below.
    const raise = page.locator('[data-route="/flag/gold/setting"]').last();
    await raise.getByText(`#${title}`).waitFor({ state: 'visible' });
    await raise.getByRole('button', { name: '追加金额' }).waitFor({ state: 'visible' });
    expect(await raise.getByRole('button', { name: '立即挑战' }).count()).toBe(0);

    // The anchor keeps amounts that merely end in 10 from matching, and \s* allows for any gap
    // before 元.
    await raise.getByRole('button', { name: /^10\s*元/ }).click();
    await raise.getByRole('button', { name: '追加金额' }).click();
    await waitForRoute(page, '/dialog/pay-methods');
    const dialog = page.locator('[data-route="/dialog/pay-methods"]');
    await dialog.getByRole('button', { name: '追加金额' }).waitFor({ state: 'visible' });
    expect(await dialog.getByRole('button', { name: '立即挑战' }).count()).toBe(0);
    await screenshot(page, 'openings-raise-dialog');
    await dialog.getByRole('button', { name: '追加金额' }).click();

    await page.getByText('支付成功！').waitFor({ state: 'visible' });
    await waitForRoute(page, '/flag/share');
    // 10 元 travels as 1000, so the price is in hundredths. Comparing the whole list also fails on
    // a second request or another flag's id.
    expect(raises(fake.log).map((r) => r.variables)).toEqual([{ id: flag.id, price: 1000, payType: 2 }]);
    expect(creations(fake.log)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test("the record page's share icon, with a share page in the stack, shares the record's own flag", async ({ fake, page, pageErrors }) => {
    await quietSeatNotice(fake.url, 1);
    await signInByPhone(page, fake.url);
    // Must be picked before the new flag is created: that one also gets status 1 and payStatus 1,
    // and its higher id would put it first.
    const seeded = flagsOf(fake, 1).find((f) => f.status === 1 && f.payStatus === 1);
    expect(seeded).toBeDefined();
    await createFlagAndOpenList(page, '每天读书三十分钟');
    // The precondition of this test: the new flag's share page is still in the stack when the
    // record is opened.
    expect(await stackNames(page)).toContain('/flag/share');

    await page.getByRole('article', { name: seeded!.content }).click();
    await waitForRoute(page, '/punch/record');
    fake.clearLog();
    await page.getByRole('button', { name: '分享', exact: true }).click();
    await waitForRoute(page, '/flag/share/dialog');
    const dialog = page.locator('[data-route="/flag/share/dialog"]');
    const poster = dialog.getByRole('img', { name: '分享海报' });
    await poster.waitFor({ state: 'visible' });
    await screenshot(page, 'openings-share-dialog');

    expect(await poster.getAttribute('src')).toContain(`poster-${seeded!.id}`);
    expect(await dialog.getByRole('heading', { name: '创建成功' }).count()).toBe(0);
    const posters = fake.log.filter((r) => r.operationName === 'sharePictureUrl');
    // One poster request, for the seeded flag and not for the newer one whose share page lies
    // below.
    expect(posters.map((r) => r.variables)).toEqual([{ id: seeded!.id, ouid: 1 }]);
    expect(pageErrors).toEqual([]);
  });
});

describe('taps', () => {
  test('a double click on "立即挑战" opens one pay dialog with Alipay still chosen', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13900000022');
    await page.getByText('定一个小目标').click();
    await writeFlag(page, '每天喝八杯水');
    // Both clicks are sent without waiting in between, so the second can arrive while the dialog
    // is opening.
    await page.getByRole('button', { name: '立即挑战' }).dblclick();
    await waitForRoute(page, '/dialog/pay-methods');
    const dialog = page.locator('[data-route="/dialog/pay-methods"]');
    await dialog.getByRole('radio', { name: '支付宝' }).waitFor({ state: 'visible' });
    // The second click must not have landed on a row of the dialog that opened under it.
    expect(await dialog.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true');
    expect(await dialog.getByRole('radio', { name: /^账户余额/ }).getAttribute('aria-checked')).toBe('false');
    expect((await stackNames(page)).filter((n) => n === '/dialog/pay-methods')).toHaveLength(1);
    // Opening the dialog creates nothing yet; a flag logged here would mean the second click had
    // gone through to payment.
    expect(creations(fake.log)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test("the flag tab's avatars stay under a dialog's shade", async ({ context, fake, page, pageErrors }) => {
    await quietSeatNotice(fake.url, 1);
    await signInByPhone(page, fake.url);
    const avatar = page.getByRole('list', { name: '推荐Flag' }).getByRole('button', { name: /的主页$/ }).first();
    await avatar.locator('img').first().waitFor({ state: 'visible' });
    // An avatar that finished loading between the two samples would change the pixel for a reason
    // other than the shade.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.qz-flag-row-avatar img')].every((i) => i.complete));
    const box = (await avatar.boundingBox())!;
    // The centre of the avatar, so both samples fall on the picture and not on its edge.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const before = await pixelAt(context, page, at);

    await page.evaluate(() => {
      // The dialog's content is null, so nothing but the shade can cover the avatar. The returned
      // promise is dropped, which lets the test go on while the dialog is open.
      const qz = (window as unknown as { __QZ__: { navigator: { dialog(content: () => null, options: object): Promise<unknown> } } }).__QZ__;
      void qz.navigator.dialog(() => null, { name: '/dialog/e2e-shade' });
    });
    // Waits for attached and not visible, as the dialog has no content to show. The second sample
    // has to come after this.
    await page.locator('[data-route="/dialog/e2e-shade"][data-armed]').waitFor({ state: 'attached' });
    const after = await pixelAt(context, page, at);
    // The shade is black at 0.54: what lies under it keeps 46% of each channel.
    const shaded = before.map((c) => Math.round(c * 0.46));
    // A channel of 200 should become 92, and 84 to 100 is accepted to allow for rounding. An
    // avatar drawn above the shade would stay at 200 and fail.
    after.forEach((c, i) => expect(Math.abs(c - shaded[i])).toBeLessThanOrEqual(8));
    expect(pageErrors).toEqual([]);
  });

});
