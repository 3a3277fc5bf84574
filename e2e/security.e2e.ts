/*
 * Checks two boundaries in a real browser: what the upload endpoint accepts and how it serves a
 * file, and where the seat session's cookie lives. The upload tests share openComposer and
 * pickFile, then send with 打卡 and look at the answer and the fake server's state. The seat page
 * test takes the tokens from the fake server and searches request addresses, script-readable
 * cookies and the browser's cookie store for them, while the page is open and after it closes.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { stripedPng } from '../fake-server/pictures';
import { waitForRoute } from './support/app';
import { openSeatTab, quietSeatNotice, signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>parent.postMessage(document.cookie, "*")</script></svg>',
);
/**
 * The name and type sent with these bytes will say JPEG, so a refusal has to come from the content
 * itself.
 */
const HTML_AS_JPEG = Buffer.from('<!doctype html><html><body><script>fetch("/graphql")</script></body></html>');

/** Signed in as the seeded user 1, on the check-in composer of a running flag. */
async function openComposer(page: Page, url: string): Promise<void> {
  await quietSeatNotice(url, 1);
  await signInByPhone(page, url, '13800000001');
  await page.getByText('见证你的改变').click();
  await waitForRoute(page, '/punch/list');
  const punch = page.getByRole('button', { name: '去打卡' }).first();
  await punch.waitFor({ state: 'visible' });
  await punch.click();
  await waitForRoute(page, '/punch/create');
}

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait is set up before the click, because the event could fire before a later listener is
  // attached; the promise is awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(file);
  await page.getByRole('button', { name: '删除第1张图片' }).waitFor({ state: 'visible' });
}

/**
 * Call it before the click that sends the picture and await it after, or the answer may already
 * have passed.
 */
const uploadAnswer = (page: Page) => page.waitForResponse((res) => new URL(res.url()).pathname === '/upload/flag');

const holdsAny = (text: string, tokens: string[]) => tokens.some((t) => text.includes(t));

/** Every cookie of the browser that holds a seat token, as host, name and whether script can read it. */
async function seatCookies(context: BrowserContext, tokens: string[]): Promise<[string, string, boolean][]> {
  return (await context.cookies()).filter((c) => holdsAny(c.value, tokens)).map((c) => [c.domain, c.name, c.httpOnly]);
}

describe('uploads', () => {
  // With test.for the case is the first argument and the fixtures are the second.
  test.for([
    { label: 'an SVG picture', file: { name: 'badge.svg', mimeType: 'image/svg+xml', buffer: SVG } },
    { label: 'HTML named as a photo', file: { name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: HTML_AS_JPEG } },
  ])('$label is refused at upload and no check-in is sent', async ({ file }, { fake, page, pageErrors }) => {
    await openComposer(page, fake.url);
    await pickFile(page, file);
    // The count and the cleared log are the baseline for what pressing 打卡 changes.
    const before = fake.state.uploads.size;
    fake.clearLog();
    const answer = uploadAnswer(page);
    await page.getByRole('button', { name: '打卡', exact: true }).click();
    expect((await answer).status()).toBe(415);
    await page.getByRole('button', { name: '打卡', exact: true }).waitFor({ state: 'visible' });
    expect(fake.state.uploads.size).toBe(before);
    expect(fake.log.some((r) => r.query?.includes('FlagRecordFore'))).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('a picture is kept and served with nosniff and a sandbox policy', async ({ fake, page, pageErrors }) => {
    await openComposer(page, fake.url);
    const png = stripedPng(24, 24, [220, 40, 40], [250, 250, 250]);
    await pickFile(page, { name: 'red.png', mimeType: 'image/png', buffer: png });
    const answer = uploadAnswer(page);
    await page.getByRole('button', { name: '打卡', exact: true }).click();
    const reply = (await (await answer).json()) as { data: { fileName: string } };
    await page.getByText('打卡成功！').waitFor({ state: 'visible' });

    const served = await page.request.get(`${fake.url}/upload/${reply.data.fileName}`);
    expect(served.headers()['content-type']).toBe('image/png');
    expect(served.headers()['x-content-type-options']).toBe('nosniff');
    expect(served.headers()['content-security-policy']).toBe('sandbox');
    // Byte for byte the same: the picture is neither re-encoded nor trimmed on its way through the
    // server.
    expect(Buffer.from(await served.body()).equals(png)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

describe('the seat web page', () => {
  test('opens on its own origin, signed in there, while the app origin never holds the seat cookie', async ({
    fake,
    page,
    context,
    pageErrors,
  }) => {
    await quietSeatNotice(fake.url, 1);
    await signInByPhone(page, fake.url, '13800000001');
    await openSeatTab(page);
    await page.getByText('学习中', { exact: true }).waitFor({ state: 'visible' });
    // Taken once the study status shows, so a session exists; an empty list would let the searches
    // below pass without proving anything.
    const tokens = [...fake.state.seatTokens.keys()];
    expect(tokens.length).toBeGreaterThan(0);
    const app = new URL(fake.url);
    const seatWeb = new URL(fake.seatWebUrl);
    // Host names are compared, not origins, because cookies ignore the port: two ports on one host
    // would share them.
    expect(seatWeb.hostname).not.toBe(app.hostname);

    await page.getByRole('button', { name: '我去图书馆公众号' }).click();
    await waitForRoute(page, '/seat/web');
    const frame = page.locator('iframe[title="我去图书馆"]');
    await page.frameLocator('iframe[title="我去图书馆"]').getByText('已登录').waitFor({ state: 'visible' });
    expect((await frame.getAttribute('sandbox'))?.split(' ')).toContain('allow-same-origin');
    const framed = page.frames().find((f) => f !== page.mainFrame());
    expect(new URL(framed?.url() ?? '').origin).toBe(seatWeb.origin);
    // The session was handed over by a one-time code: the token never stood in an address.
    expect(fake.log.filter((r) => holdsAny(r.path, tokens))).toEqual([]);

    // Runs in the top page, so it reads the app origin's cookies and not the frame's. HttpOnly
    // ones stay hidden from it, which is why seatCookies asks the browser context instead.
    const appCookies = () => page.evaluate(() => document.cookie);
    expect(await appCookies()).not.toContain('Authorization');
    expect(holdsAny(await appCookies(), tokens)).toBe(false);
    // Only the seat web host holds it, out of script's reach.
    expect(await seatCookies(context, tokens)).toEqual([[seatWeb.hostname, 'Authorization', true]]);

    await page.getByRole('button', { name: '关闭' }).click();
    await waitForRoute(page, '/home');
    expect(await appCookies()).not.toContain('Authorization');
    // Closing the page must also remove the cookie; this is polled because the removal may come
    // after the route change.
    await expect.poll(() => seatCookies(context, tokens)).toEqual([]);

    fake.clearLog();
    await page.reload();
    // At least one API request has to be logged first, otherwise the empty result below would
    // prove nothing.
    await expect.poll(() => fake.log.filter((r) => r.service === 'api').length).toBeGreaterThan(0);
    const own = fake.log.filter((r) => r.service === 'api' || r.service === 'upload');
    expect(own.filter((r) => (r.headers.cookie ?? '').toLowerCase().includes('authorization'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
