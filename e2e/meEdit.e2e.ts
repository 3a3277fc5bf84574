/*
 * Edits a profile and an account's sign-in methods through the app, then checks the outcome in the
 * page, in the browser's store and in the fake server's state or request log. The profile test
 * changes one row after another on a single edit page, so each sheet or subpage must have closed
 * before the next row is pressed. The security tests cover closing an account, binding WeChat to a
 * phone account and binding a phone to a WeChat account. Sheets and dialogs get a wait for the tap
 * guard between their opening and the first press on them.
 */
import type { Page } from 'playwright-core';
import { makePng } from '../fake-server/pictures';
import { openOnNavigator, readStore, screenshot, stackNames, waitForRoute, waitForTapGuard } from './support/app';
import { agreeToTerms, signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/**
 * The store key from which the fake WeChat identity is taken; the tests set it before the app
 * loads.
 */
const OPENID_KEY = 'qz.fake.wechat.openid';

/** Opens a page by its route name and waits until it shows on top. */
async function openPage(page: Page, name: string): Promise<void> {
  await openOnNavigator(page, name, undefined, 100);
  await waitForRoute(page, name);
}

/**
 * Matches a row by the start of its name, so the same locator holds before and after the value
 * behind the title changes. The title goes into the pattern unescaped and must be free of
 * characters special to regular expressions.
 */
const rowOf = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Answers 0 when no user is stored or the user has no id, so callers that need a real account must
 * rule out 0.
 */
async function storedUserId(page: Page): Promise<number> {
  const user = (await readStore(page, 'user')) as { id?: number } | undefined;
  return user?.id ?? 0;
}

describe('profile editing', () => {
  test('sex, birthday, city, nickname and avatar', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13900000041');
    const uid = await storedUserId(page);
    // The toast from signing in has to be gone before the first picture.
    await page.getByText('登陆成功！').waitFor({ state: 'hidden' });
    await openPage(page, '/user/edit');
    await rowOf(page, '性别').getByText('点击设置').waitFor({ state: 'visible' });
    await screenshot(page, 'meedit-edit');

    await rowOf(page, '性别').click();
    await waitForRoute(page, '/sheet/user-edit/性别');
    await screenshot(page, 'meedit-edit-sex-sheet');
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '女', exact: true }).click();
    await rowOf(page, '性别').getByText('女').waitFor({ state: 'visible' });
    // "女" is kept as 2. The fake's state is read once without polling, because the row already
    // shows the new value.
    expect(fake.state.users.get(uid)?.sex).toBe(2);

    await rowOf(page, '生日').click();
    await waitForRoute(page, '/sheet/user-edit/生日');
    await screenshot(page, 'meedit-edit-birthday-sheet');
    await waitForTapGuard(page);
    // The birthday sheet is only opened and cancelled: cancelling must lead back to the edit page.
    await page.getByRole('button', { name: '取消' }).click();
    await waitForRoute(page, '/user/edit');

    await rowOf(page, '地区').click();
    await waitForRoute(page, '/user/edit/city');
    // Before a choice is made the page stands on "北京市". Pressing a province changes the list of
    // cities, and pressing a city closes the page with both names joined, as in "浙江省-杭州市".
    await page.getByRole('button', { name: '北京市', pressed: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '浙江省' }).click();
    await screenshot(page, 'meedit-edit-city');
    await page.getByRole('button', { name: '杭州市' }).click();
    await waitForRoute(page, '/user/edit');
    await rowOf(page, '地区').getByText('浙江省-杭州市').waitFor({ state: 'visible' });

    await rowOf(page, '昵称').click();
    await waitForRoute(page, '/user/edit/nick');
    await page.getByRole('textbox', { name: '昵称' }).fill('新的昵称');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('昵称保存成功！').waitFor({ state: 'visible' });
    await screenshot(page, 'meedit-edit-nick');
    await page.getByText('昵称保存成功！').waitFor({ state: 'hidden' });
    expect(await readStore(page, 'user')).toMatchObject({ nick: '新的昵称' });
    // Saving the nickname leaves its page open, unlike picking a city, so the test goes back
    // itself.
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/user/edit');
    // The row puts a space before the nickname and a zero-width space (U+200B) after each
    // character. A comparison with the plain "新的昵称" would fail although both look alike on screen.
    await expect.poll(() => rowOf(page, '昵称').textContent()).toBe(' 新\u200b的\u200b昵\u200b称\u200b');

    // A picture wider than the crop page takes, so it is narrowed first.
    await page.getByRole('button', { name: '头像' }).click();
    await waitForRoute(page, '/sheet/user-edit/avatar');
    await screenshot(page, 'meedit-edit-avatar-sheet');
    await waitForTapGuard(page);
    // The wait for the file chooser starts before the press. Started afterwards, it could miss the
    // event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '更换头像' }).click();
    // The left 600 columns are red and the right 600 blue, which makes the crop's position visible
    // in the pictures.
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: makePng(1200, 600, (x) => (x < 600 ? [220, 40, 40] : [40, 40, 220])) });
    await waitForRoute(page, '/user/edit/avatar');
    await page.getByRole('heading', { name: '头像编辑' }).waitFor({ state: 'visible' });
    const picture = page.getByRole('img', { name: '待裁剪的头像' });
    // naturalWidth is 0 until the picture has loaded, hence the poll. The 1200 pixels must come
    // down to 800.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(800);
    await screenshot(page, 'meedit-edit-avatar-crop');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('头像修改成功！').waitFor({ state: 'visible' });
    await waitForRoute(page, '/user/edit');
    const sent = fake.log.filter((r) => r.operationName === 'updateAvatar');
    expect(sent).toHaveLength(1);
    // Fetched by the test itself and not by the page, so the answer comes from the fake and not
    // from the browser's cache. A PNG was chosen, but a JPEG must be served.
    const avatar = await fetch(`${fake.url}/avatar/${uid}`);
    expect([avatar.status, avatar.headers.get('content-type')]).toEqual([200, 'image/jpeg']);

    await page.getByRole('button', { name: '头像' }).click();
    await waitForRoute(page, '/sheet/user-edit/avatar');
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '查看大图' }).click();
    await waitForRoute(page, `/avatar/${uid}`);
    await page.getByRole('heading', { name: '头像' }).waitFor({ state: 'visible' });
    // The new 256 × 256 crop, not the picture shown before it.
    const full = page.locator(`img[src^="${fake.url}/avatar/${uid}"]`).first();
    await expect.poll(() => full.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([256, 256]);
    await page.getByText('头像修改成功！').waitFor({ state: 'hidden' });
    await screenshot(page, 'meedit-edit-avatar-full');
    expect(pageErrors).toEqual([]);
  });
});

describe('account security', () => {
  test('closing the account signs out; the number then signs up anew', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13900000042');
    const closed = await storedUserId(page);
    await openPage(page, '/setup/security');
    await page.getByRole('heading', { name: '账户与安全' }).waitFor({ state: 'visible' });
    await screenshot(page, 'meedit-security');
    await page.getByRole('button', { name: '注销账号' }).click();
    await waitForRoute(page, '/dialog/alert');
    await page.getByText('您确定注销账户吗？一旦注销不可恢复！').waitFor({ state: 'visible' });
    await screenshot(page, 'meedit-security-close-dialog');
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('注销账户成功！').waitFor({ state: 'visible' });
    // The sign-in page is the whole stack; it asks for the terms again as it shows.
    await waitForRoute(page, '/dialog/policy');
    expect(await stackNames(page)).toEqual(['/login', '/dialog/policy']);
    expect(await readStore(page, 'user')).toBeUndefined();
    expect(await readStore(page, 'X-GraphQL-Token')).toBeUndefined();

    // The same number signs in once more and must get a new account, not the closed one back.
    await signInByPhone(page, fake.url, '13900000042');
    const anew = await storedUserId(page);
    expect(anew).not.toBe(closed);
    // Rules out the 0 that storedUserId answers without a user, which would also differ from the
    // closed id.
    expect(anew).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  test('one WeChat authorisation after two openings binds once', async ({ context, fake, page, pageErrors }) => {
    // An init script runs before the page's own scripts on each load, so the identity is in place
    // when the app first looks for it.
    await context.addInitScript((key) => localStorage.setItem(key, 'oWxFresh0043'), OPENID_KEY);
    await signInByPhone(page, fake.url, '13900000043');
    await openPage(page, '/setup/security');
    // The security page is opened, left and opened again on purpose: a listener surviving from the
    // first opening would send a second bindWxUser.
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/home');
    await openPage(page, '/setup/security');
    await page.getByRole('button', { name: '微信去绑定' }).click();
    await page.getByText('微信绑定成功！').waitFor({ state: 'visible' });
    await page.getByText('oWxFresh0043').waitFor({ state: 'visible' });
    await screenshot(page, 'meedit-security-wechat-bound');
    // Any late second answer would have arrived by now.
    await page.waitForTimeout(500);
    expect(fake.log.filter((r) => r.operationName === 'bindWxUser')).toHaveLength(1);
    // The same authorisation also serves the sign-in page, and here it must bind without signing
    // in.
    expect(fake.log.some((r) => r.operationName === 'wxLogin')).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('the WeChat-only user binds a phone number', async ({ context, fake, page, pageErrors }) => {
    await context.addInitScript((key) => localStorage.setItem(key, 'oWx0000000026'), OPENID_KEY);
    await page.goto(fake.url);
    await agreeToTerms(page);
    // This identity already belongs to user 26, so the WeChat button leads straight to the home
    // page.
    const wx = page.getByRole('button', { name: '微信登录' });
    await wx.waitFor({ state: 'visible' });
    await wx.click();
    await waitForRoute(page, '/home');
    expect(await storedUserId(page)).toBe(26);

    await openPage(page, '/setup/security');
    await page.getByRole('button', { name: '手机号去绑定' }).click();
    await waitForRoute(page, '/setup/bind/phone');
    await page.getByPlaceholder('请输入您的手机号码').fill('13800000026');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // Once the code is sent the button's name turns into a countdown, for example "已发送59s"; the
    // pattern accepts any number of seconds.
    await page.getByRole('button', { name: /^已发送\d+s$/ }).waitFor({ state: 'visible' });
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await screenshot(page, 'meedit-bind-phone');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('手机号绑定成功！').waitFor({ state: 'visible' });
    await waitForRoute(page, '/setup/security');
    await page.getByText('13800000026').waitFor({ state: 'visible' });
    await screenshot(page, 'meedit-security-phone-bound');
    // The id is still 26: the number was added to the signed-in account and no other account took
    // its place.
    expect(await readStore(page, 'user')).toMatchObject({ id: 26, mobile: '13800000026' });
    expect(pageErrors).toEqual([]);
  });
});
