/*
 * Drives the viewer with synthetic pointer, wheel and key events, and reads the outcome from the
 * accessible name of the current slide and the inline transform of its picture. A faked bounding
 * box gives the view a size, show pushes the viewer over a plain page, and swipe and tap are built
 * from the down, move and up helpers. Real timers run, so the time between events counts in the
 * gestures.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../framework';
import { NavigatorRoot } from '../../framework/NavigatorRoot';
import { ToastLayer } from '../../framework/ToastLayer';
import { GalleryImageViewWrapper } from './GalleryImageViewWrapper';
import { GalleryItemModel } from './GalleryItemModel';

const items = (n: number) => Array.from({ length: n }, (_, i) => new GalleryItemModel(`id${i + 1}`, `https://img.example/upload/p${i + 1}.jpg`));

// A phone-sized viewer: 390 wide and 780 high at the top left of the screen.
beforeEach(() => {
  // This box puts the centre at 195,390, the default point of tap, so a zoom there leaves the
  // translation at 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 780));
});

/** Pushes the viewer over a list page, as the thumbnail row does. */
function show(n: number, initialIndex: number) {
  // Each call builds its own navigator and registry, so no stack carries over from one test to the
  // next.
  const nav = new Navigator(new Registry(), [{ name: '/record', page: () => <p>record page</p> }], { log: () => {} });
  act(() => {
    void nav.open('/record');
    void nav.push(() => <GalleryImageViewWrapper galleryItems={items(n)} initialIndex={initialIndex} title="图片" />, { name: '/gallery' });
  });
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
}

const viewport = () => screen.getByRole('region', { name: '图片' });
const current = () => within(viewport()).getByRole('group', { current: true });
const currentImage = () => current().querySelector('img') as HTMLImageElement;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Pointer = [id: number, x: number, y: number];
const down = (...[pointerId, clientX, clientY]: Pointer) => fireEvent.pointerDown(viewport(), { pointerId, clientX, clientY });
const move = (...[pointerId, clientX, clientY]: Pointer) => fireEvent.pointerMove(viewport(), { pointerId, clientX, clientY });
const up = (...[pointerId, clientX, clientY]: Pointer) => fireEvent.pointerUp(viewport(), { pointerId, clientX, clientY });

/**
 * The distance is covered in two equal moves. When they arrive within one frame, the interval is
 * floored at 16 ms, so a swipe of 150 ends at about 75 / 16 = 4.7 px per ms.
 */
function swipe(dx: number, dy = 0) {
  down(1, 200, 400);
  move(1, 200 + dx / 2, 400 + dy / 2);
  move(1, 200 + dx, 400 + dy);
  up(1, 200 + dx, 400 + dy);
}

/**
 * With no move between down and up, the travelled distance stays 0 and the viewer counts a tap,
 * provided the release follows within 250 ms.
 */
function tap(x = 195, y = 390) {
  down(1, x, y);
  up(1, x, y);
}

describe('GalleryImageViewWrapper', () => {
  it('shows the title with a back arrow and starts at the given picture', () => {
    show(5, 3);
    expect(screen.getByRole('heading', { name: '图片' })).toBeVisible();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(current()).toHaveAccessibleName('4/5');
    expect(currentImage()).toHaveAttribute('src', 'https://img.example/upload/p4.jpg');
    expect(currentImage().dataset.heroTag).toBe('id4');
  });

  it.each([
    [-1, '1/3'],
    [7, '3/3'],
  ])('an out-of-range first index %i starts at %s', (index, slide) => {
    show(3, index);
    expect(current()).toHaveAccessibleName(slide);
  });

  it('swipes through every picture and bounces at both ends', () => {
    show(5, 2);
    const seen = [current().getAttribute('aria-label')];
    for (let i = 0; i < 3; i++) {
      swipe(-150);
      seen.push(current().getAttribute('aria-label'));
    }
    for (let i = 0; i < 5; i++) {
      swipe(150);
      seen.push(current().getAttribute('aria-label'));
    }
    // The third swipe forward finds 5/5 already showing and stays there; of the five swipes back,
    // four reach 1/5 and the last stays.
    expect(seen).toEqual(['3/5', '4/5', '5/5', '5/5', '4/5', '3/5', '2/5', '1/5', '1/5']);
  });

  it('a short, slow drag springs back to the same picture', async () => {
    show(3, 1);
    down(1, 200, 400);
    move(1, 170, 400);
    await pause(40);
    // A second move to the same x after the pause brings the velocity to (170 - 170) / 40 = 0, so
    // only the 30 px of travel out of 390 speak for a page turn. Without it, the first move would
    // leave a flick's speed behind.
    move(1, 170, 400);
    up(1, 170, 400);
    expect(current()).toHaveAccessibleName('2/3');
  });

  it('turns pages with the arrow keys', () => {
    show(3, 0);
    fireEvent.keyDown(viewport(), { key: 'ArrowRight' });
    fireEvent.keyDown(viewport(), { key: 'ArrowRight' });
    // One press more than there are pages to turn, showing that the index stops at the last page.
    fireEvent.keyDown(viewport(), { key: 'ArrowRight' });
    expect(current()).toHaveAccessibleName('3/3');
    fireEvent.keyDown(viewport(), { key: 'ArrowLeft' });
    expect(current()).toHaveAccessibleName('2/3');
  });

  it('a double tap zooms in, a drag then pans instead of turning, and another double tap zooms out', () => {
    show(3, 1);
    // The first tap is only remembered; the second, close in time and place, zooms to 2.
    tap();
    expect(currentImage().style.transform).toBe('translate(0px, 0px) scale(1)');
    tap();
    expect(currentImage().style.transform).toBe('translate(0px, 0px) scale(2)');
    swipe(-150, 40);
    expect(current()).toHaveAccessibleName('2/3');
    expect(currentImage().style.transform).toBe('translate(-150px, 40px) scale(2)');
    // Unbounded, the pan would reach -150 - 400 = -550; the bound is (780 - 390) / 2 = 195.
    swipe(-400);
    // Held at the edge: half of what the doubled picture is wider than the view.
    expect(currentImage().style.transform).toBe('translate(-195px, 40px) scale(2)');
    tap();
    tap();
    expect(currentImage().style.transform).toBe('translate(0px, 0px) scale(1)');
    // Back at scale 1, the same drag that panned before turns the page.
    swipe(-150);
    expect(current()).toHaveAccessibleName('3/3');
  });

  it('pinches about the fingers', () => {
    show(3, 0);
    // The fingers start 100 apart around the centre. Moving one to 345 makes them 200 apart, so
    // the scale is 2, and shifts their midpoint from 195 to 245, which gives the 50 px
    // translation.
    down(1, 145, 390);
    down(2, 245, 390);
    move(2, 345, 390);
    expect(currentImage().style.transform).toBe('translate(50px, 0px) scale(2)');
    up(2, 345, 390);
    up(1, 145, 390);
    expect(current()).toHaveAccessibleName('1/3');
  });

  // The factor is exp(100000 / 300) or its inverse, far past either limit, so the result shows the
  // limit itself.
  it.each([
    [-100000, 'scale(8)'],
    [100000, 'scale(0.8)'],
  ])('the wheel zooms within 0.8 and 8 times (deltaY %i gives %s)', (deltaY, scale) => {
    show(2, 0);
    fireEvent.wheel(viewport(), { deltaY, clientX: 195, clientY: 390 });
    expect(currentImage().style.transform).toContain(scale);
  });

  it('a new page starts unzoomed', () => {
    show(3, 0);
    fireEvent.keyDown(viewport(), { key: '+' });
    expect(currentImage().style.transform).toContain('scale(1.5)');
    fireEvent.keyDown(viewport(), { key: 'ArrowRight' });
    expect(currentImage().style.transform).toBe('translate(0px, 0px) scale(1)');
  });

  it('shows the error icon for a picture that cannot be loaded', () => {
    show(2, 0);
    expect(within(current()).getByRole('status', { name: '图片加载中' })).toBeInTheDocument();
    fireEvent.error(currentImage());
    expect(within(current()).getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
    expect(within(current()).queryByRole('status')).not.toBeInTheDocument();
  });
});
