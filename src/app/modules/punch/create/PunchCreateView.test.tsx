/*
 * Drives the composer through its visible controls and checks what reaches the fake picker,
 * uploader and repository, which toasts appear and how the page closes. openComposer() puts the
 * page above a list page, so a stack of '/punch/list' alone means the composer has closed. Uploads
 * answer at once unless a test sets `uploads.manual`; it then releases them one by one with
 * answerNext() and can look at the calls in between.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openComposer, type Composer } from './testing/punchCreateTestSupport';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const punchButton = () => screen.getByRole('button', { name: '打卡' });
const addTile = () => screen.getByRole('button', { name: '添加图片' });
/**
 * queryAllByRole gives an empty list where getAllByRole would throw, so a strip without pictures
 * compares as []. The icons are aria-hidden and do not count.
 */
const thumbnails = () => screen.queryAllByRole('img').map((img) => img.getAttribute('src'));

/**
 * Each path is queued just before its own tap, because one pick takes one queued answer. Awaiting
 * every tap keeps the strip in the order of `paths`.
 */
async function addPictures(page: Composer, ...paths: string[]): Promise<void> {
  for (const path of paths) {
    page.picker.answers.push(path);
    await userEvent.click(addTile());
  }
}

describe('the page', () => {
  it('shows the hint, the add tile alone and the flag\'s title', () => {
    openComposer();
    const field = screen.getByRole('textbox', { name: '打卡内容' });
    expect(field).toHaveAttribute('placeholder', '在这里输入打卡的内容吧~');
    expect(field).toHaveAttribute('rows', '4');
    expect(screen.getByText('每天跑步5公里')).toBeVisible();
    expect(thumbnails()).toEqual([]);
    expect(addTile()).toBeVisible();
    expect(punchButton()).toBeEnabled();
  });

  it('"取消" closes the page without a result', async () => {
    const page = openComposer();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Undefined sets a cancel apart from a successful check-in, which closes with true.
    await expect(page.result).resolves.toBeUndefined();
    expect(page.names()).toEqual(['/punch/list']);
  });
});

describe('the picture strip', () => {
  it('at nine pictures keeps the add tile last, and a tap on it shows the limit and opens no picker', async () => {
    const page = openComposer();
    const nine = Array.from({ length: 9 }, (_, i) => `blob:app/${i + 1}`);
    await addPictures(page, ...nine);
    expect(thumbnails()).toEqual(nine);
    const strip = screen.getByRole('list', { name: '打卡图片' });
    expect(within(strip).getAllByRole('listitem').at(-1)).toContainElement(addTile());
    await userEvent.click(addTile());
    // Ten taps but nine picks: the tenth is stopped before the picker is asked, so no picture is
    // chosen only to be thrown away.
    expect(page.picker.picks).toBe(9);
    expect(page.toasts()).toEqual(['最多只能选择9张图片奥~']);
  });

  it('a cancelled pick adds nothing', async () => {
    const page = openComposer();
    await addPictures(page, 'blob:app/1');
    // The queue is empty by now, so this pick answers null: the pick count rises to 2 while the
    // strip keeps its one picture.
    await userEvent.click(addTile());
    expect(page.picker.picks).toBe(2);
    expect(thumbnails()).toEqual(['blob:app/1']);
  });

  it('removing the third of five and adding one puts the new one last, and the names follow the strip', async () => {
    const page = openComposer();
    await addPictures(page, '/g/1.jpg', '/g/2.jpg', '/g/3.jpg', '/g/4.jpg', '/g/5.jpg');
    // The label counts from 1, so this takes out '/g/3.jpg' at index 2; the fourth and fifth move
    // up and the sixth lands behind them.
    await userEvent.click(screen.getByRole('button', { name: '删除第3张图片' }));
    await addPictures(page, '/g/6.jpg');
    expect(thumbnails()).toEqual(['/g/1.jpg', '/g/2.jpg', '/g/4.jpg', '/g/5.jpg', '/g/6.jpg']);
    await userEvent.click(punchButton());
    expect(page.uploads.calls.map(([, name]) => name)).toEqual(['1.jpg', '2.jpg', '4.jpg', '5.jpg', '6.jpg']);
    // The repository gets the names the uploader answered, with their "s-", not the names that
    // were sent. Their order is that of the strip.
    expect(page.repo.calls).toEqual([[41, '', ['s-1.jpg', 's-2.jpg', 's-4.jpg', 's-5.jpg', 's-6.jpg']]]);
  });
});

describe('checking in', () => {
  it('uploads one picture after another under the path\'s last part, then sends the text and the stored names', async () => {
    const page = openComposer();
    await userEvent.type(screen.getByRole('textbox', { name: '打卡内容' }), '第一天');
    await addPictures(page, 'blob:http://localhost:5173/aa-1', '/DCIM/same.jpg', '/Download/same.jpg');
    // Set after the picking and before the tap, so the very first upload is held.
    page.uploads.manual = true;
    await userEvent.click(punchButton());
    // Three pictures are waiting but one call is out: the next upload starts only once the one
    // before it is answered.
    expect(page.uploads.calls).toEqual([['blob:http://localhost:5173/aa-1', 'aa-1']]);
    await page.uploads.answerNext('f10.jpg');
    expect(page.uploads.calls).toHaveLength(2);
    await page.uploads.answerNext('f11.jpg');
    // Two pictures end in the same name and are still uploaded separately. Their stored names,
    // f11.jpg and f12.jpg, belong to them by order, since the sent name cannot tell them apart.
    expect(page.uploads.calls.slice(1)).toEqual([['/DCIM/same.jpg', 'same.jpg'], ['/Download/same.jpg', 'same.jpg']]);
    // Two of three answers are in, and nothing may be sent until the last stored name is known.
    expect(page.repo.calls).toEqual([]);
    await page.uploads.answerNext('f12.jpg');
    expect(page.repo.calls).toEqual([[41, '第一天', ['f10.jpg', 'f11.jpg', 'f12.jpg']]]);
  });

  it('sends an empty text and no pictures as they stand; "打卡成功！" then closes with true', async () => {
    const page = openComposer();
    await userEvent.click(punchButton());
    // Without pictures the check-in goes straight to the repository, and the empty text does not
    // hold it back.
    expect(page.uploads.calls).toEqual([]);
    expect(page.repo.calls).toEqual([[41, '', []]]);
    expect(page.toasts()).toEqual(['打卡成功！']);
    await expect(page.result).resolves.toBe(true);
    expect(page.names()).toEqual(['/punch/list']);
  });

  it('the second of three uploads failing stores the first, skips the third and sends nothing', async () => {
    const page = openComposer();
    await addPictures(page, '/g/1.jpg', '/g/2.jpg', '/g/3.jpg');
    // Turn 2 is '/g/2.jpg'. Its rejection ends the run, so '/g/3.jpg' never reaches the uploader
    // and the first picture's stored name goes unused.
    page.uploads.failAt.add(2);
    await userEvent.click(punchButton());
    expect(page.uploads.calls.map(([path]) => path)).toEqual(['/g/1.jpg', '/g/2.jpg']);
    expect(page.repo.calls).toEqual([]);
    expect(page.toasts()).toEqual([]);
    expect(page.names()).toEqual(['/punch/list', '/punch/create']);
    expect(thumbnails()).toEqual(['/g/1.jpg', '/g/2.jpg', '/g/3.jpg']);
    // The button has to come back after a failure, or the pictures that stayed could not be sent
    // again.
    expect(punchButton()).toBeEnabled();
  });

  it('a refused check-in leaves the page, its text and pictures, without a message', async () => {
    const page = openComposer();
    // The repository answers false instead of rejecting, which is also how the provider reports a
    // failed request.
    page.repo.answer = false;
    await userEvent.type(screen.getByRole('textbox', { name: '打卡内容' }), '补卡');
    await addPictures(page, '/g/1.jpg');
    await userEvent.click(punchButton());
    expect(page.repo.calls).toHaveLength(1);
    expect(page.toasts()).toEqual([]);
    expect(page.names()).toEqual(['/punch/list', '/punch/create']);
    expect(screen.getByRole('textbox', { name: '打卡内容' })).toHaveValue('补卡');
    expect(thumbnails()).toEqual(['/g/1.jpg']);
  });

  it('"打卡" waits while a check-in runs: a double tap sends one check-in', async () => {
    const page = openComposer();
    await addPictures(page, '/g/1.jpg');
    // Holding the upload keeps the check-in running through all three taps; answered at once, it
    // could end before the later taps and prove nothing.
    page.uploads.manual = true;
    await userEvent.dblClick(punchButton());
    expect(punchButton()).toBeDisabled();
    await userEvent.click(punchButton());
    await page.uploads.answerNext('f1.jpg');
    // Three taps, one upload: the later ones neither start a second run nor queue one for
    // afterwards.
    expect(page.uploads.calls).toHaveLength(1);
    expect(page.repo.calls).toEqual([[41, '', ['f1.jpg']]]);
    await expect(page.result).resolves.toBe(true);
  });

  it('removing a picture while it uploads changes nothing that is sent', async () => {
    const page = openComposer();
    await addPictures(page, '/g/1.jpg', '/g/2.jpg');
    page.uploads.manual = true;
    await userEvent.click(punchButton());
    // The second picture goes first because removal renumbers the rest; with the first gone, the
    // remaining one would be called 第1张图片.
    await userEvent.click(screen.getByRole('button', { name: '删除第2张图片' }));
    await userEvent.click(screen.getByRole('button', { name: '删除第1张图片' }));
    expect(thumbnails()).toEqual([]);
    // The strip is empty, yet both uploads are still answered and sent: the run keeps to the
    // pictures as they stood at the tap.
    await page.uploads.answerNext('f1.jpg');
    await page.uploads.answerNext('f2.jpg');
    expect(page.repo.calls).toEqual([[41, '', ['f1.jpg', 'f2.jpg']]]);
    // Awaited inside act() so that React updates set off by the closing page are applied before
    // the test ends.
    await act(async () => {
      await expect(page.result).resolves.toBe(true);
    });
  });
});
