/*
 * Runs the emergency-code sign-in against a camera that plays a generated video of a QR code.
 * beforeAll writes the video to a temporary directory and starts a separate browser on it; the
 * first test scans through that browser, the second uses the page fixture and expects the camera
 * to be refused. The same CODE goes into the video and is expected back in the request the scanner
 * sends.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll } from 'vitest';
import { screenshot, stackNames, waitForRoute } from './support/app';
import { launchBrowser, newPhoneContext } from './support/chromium';
import { reserveSeatForToday } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

const CODE = 'QZ-EMERGENCY-101';
const WIDTH = 640;
const HEIGHT = 480;

/** A few identical I420 frames of the code, black on white, for Chromium's file-backed fake camera. */
function codeVideo(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const scale = 10;
  // The +8 is a quiet zone of four light modules on each side. The 16 characters of CODE fit a
  // 21-module code, so side is (21 + 8) * 10 = 290, left is 175 and top is 95. A code of 41
  // modules would need 490 pixels and no longer fit the height of 480.
  const side = (modules.size + 8) * scale;
  const left = (WIDTH - side) / 2;
  const top = (HEIGHT - side) / 2;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Turns a pixel into a module and takes off the quiet zone: y = 40 gives row 0, y = 39 gives
      // -1, which stays white.
      const row = Math.floor(y / scale) - 4;
      const col = Math.floor(x / scale) - 4;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      if (dark) luma[(top + y) * WIDTH + left + x] = 0;
    }
  }
  // Two quarter-size planes at 128, the neutral chroma value, keep the picture grey. A frame is
  // then 307200 + 153600 bytes after its FRAME line, as the header's size and C420jpeg demand.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F4:1 Ip A1:1 C420jpeg\n`), frame, frame, frame, frame]);
}


let dir = '';
let cameraBrowser: Browser | null = null;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qz-camera-'));
  const video = join(dir, 'code.y4m');
  writeFileSync(video, codeVideo(CODE));
  // The video has to be written before the launch, since a flag names the file; the fake UI flag
  // grants camera access without a prompt.
  cameraBrowser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
});

afterAll(async () => {
  await cameraBrowser?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('emergency-code sign-in', () => {
  test('"去扫码" opens the scanner; the camera reads the library\'s code: "签到成功！", and the sign-in page closes with it', async ({ fake }) => {
    if (!cameraBrowser) throw new Error('no camera browser');
    const context = await newPhoneContext(cameraBrowser);
    // This page does not come from the page fixture, so its errors are collected by hand.
    const errors: Error[] = [];
    try {
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e));
      await reserveSeatForToday(page, fake.url);
      await page.getByRole('button', { name: '应急码签到：去扫码' }).tap();
      await waitForRoute(page, '/seat/qr/scan');
      expect(await stackNames(page)).toEqual(['/home', '/seat/sign/in', '/seat/qr/scan']);
      await page.getByRole('region', { name: '扫描应急码' }).waitFor({ state: 'visible' });
      // videoWidth is 0 until the stream's metadata arrives, so a truthy value means the camera
      // picture is there; a missing element keeps the wait going too.
      await page.waitForFunction(() => (document.querySelector('.qz-qr-scan video') as HTMLVideoElement | null)?.videoWidth);
      await screenshot(page, 'seat-qr-scan');
      // Toasts queue behind the sign-in's own, so the page may already be gone when this one shows.
      await page.getByText('签到成功！', { exact: true }).first().waitFor({ timeout: 15_000 });
      // The service pushes the sign-in over the QR channel: the sign-in page and the scanner above it go.
      await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(['/home']);
      expect(fake.log.filter((r) => r.operationName === 'offlineScan').length).toBeGreaterThan(0);
      expect(fake.log.find((r) => r.operationName === 'offlineScan')?.variables).toEqual({ qr: CODE });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('with the camera refused: "no Permission", and nothing is sent', async ({ fake, page, pageErrors }) => {
    await reserveSeatForToday(page, fake.url);
    await page.getByRole('button', { name: '应急码签到：去扫码' }).tap();
    await waitForRoute(page, '/seat/qr/scan');
    await page.getByText('no Permission', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'seat-qr-scan-denied');
    expect(await page.getByText('签到成功！', { exact: true }).count()).toBe(0);
    expect(fake.log.filter((r) => r.operationName === 'offlineScan')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
