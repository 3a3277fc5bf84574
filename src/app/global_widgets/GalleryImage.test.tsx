/*
 * Checks the thumbnail row by itself and then its path into the viewer. Plain rendering covers the
 * cells, the counter and the load states. The tap tests go through openRecordPage, which places
 * the row on a route of the shared navigator, so a click pushes the viewer as a second page and
 * the stack can be inspected.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator } from '../../framework';
import { NavigatorRoot } from '../../framework/NavigatorRoot';
import { ToastLayer } from '../../framework/ToastLayer';
import { GalleryImage } from './GalleryImage';

/**
 * Addresses count from 1, and a shorter list is a prefix of a longer one: photos(3) equals the
 * first three of photos(5), which lets it serve as the expected cells.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/upload/p${i + 1}.jpg`);

/**
 * Matches the start of labels such as "查看图片 1/5", so it relies on the title 图片. The queryAll form
 * returns an empty array for an empty row, where getAll would throw.
 */
const cells = () => screen.queryAllByRole('button', { name: /^查看图片/ });
const cellSources = () => cells().map((c) => c.querySelector('img')?.getAttribute('src'));

function openRecordPage(images: string[]) {
  // Routes are registered before replaceAll names one of them, and NavigatorRoot gets the same
  // navigator, so later assertions can read its stack.
  navigator.setRoutes([{ name: '/record', page: () => <GalleryImage images={images} title="图片" tag="2" /> }]);
  act(() => void navigator.replaceAll('/record'));
  render(<NavigatorRoot navigator={navigator} toasts={new ToastLayer()} />);
}

/**
 * Scoping queries to the viewer's route element keeps the title and buttons of the page beneath
 * from matching.
 */
const viewer = () => document.querySelector<HTMLElement>('[data-route="/gallery"]');
const currentSlide = () => within(viewer() as HTMLElement).getByRole('group', { current: true });

describe('GalleryImage', () => {
  // The third cell lies under the veil, so the counter is the total minus the two clear cells: 5
  // gives +3 and 9 gives +7. Exactly 3 photos need no counter.
  it.each([
    [0, [], null],
    [2, photos(2), null],
    [3, photos(3), null],
    [5, photos(3), '+3'],
    [9, photos(3), '+7'],
  ])('%i photos: cells of %j, counter %s', (n, shown, counter) => {
    const { container } = render(<GalleryImage images={photos(n)} title="图片" tag="1" />);
    expect(cellSources()).toEqual(shown);
    const veils = container.querySelectorAll('.qz-gallery-veil');
    expect([...veils].map((v) => v.textContent)).toEqual(counter ? [counter] : []);
    if (counter) expect(cells()[2]).toContainElement(veils[0] as HTMLElement);
    if (n === 0) expect(container).toBeEmptyDOMElement();
  });

  it('tags each thumbnail with its address and the row tag', () => {
    render(<GalleryImage images={photos(2)} title="图片" tag="row-7" />);
    expect(cells().map((c) => c.querySelector('img')?.dataset.heroTag)).toEqual(photos(2).map((p) => `${p}row-7`));
  });

  it('follows a changed list of addresses', () => {
    const { rerender } = render(<GalleryImage images={photos(5)} title="图片" tag="1" />);
    const next = ['https://img.example/upload/new.jpg', 'https://img.example/upload/p1.jpg'];
    rerender(<GalleryImage images={next} title="图片" tag="1" />);
    expect(cellSources()).toEqual(next);
    expect(screen.queryByText(/^\+/)).not.toBeInTheDocument();
    rerender(<GalleryImage images={[]} title="图片" tag="1" />);
    expect(cells()).toEqual([]);
  });

  it('shows a spinner while a thumbnail loads and an error icon when it fails', () => {
    render(<GalleryImage images={photos(2)} title="图片" tag="1" />);
    const [first, second] = cells();
    expect(within(first).getByRole('status', { name: '图片加载中' })).toBeInTheDocument();
    fireEvent.load(first.querySelector('img') as HTMLImageElement);
    fireEvent.error(second.querySelector('img') as HTMLImageElement);
    expect(within(first).queryByRole('status')).not.toBeInTheDocument();
    expect(within(second).getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
    // The failed picture element is removed, not just covered. The error icon also has the role
    // img but no src, hence the attribute in the selector.
    expect(second.querySelector('img[src]')).toBeNull();
  });

  it.each([
    [2, 1, '2/2'],
    [5, 0, '1/5'],
    [5, 2, '3/5'],
  ])('of %i photos, a tap on cell %i pushes the viewer titled 图片 at %s', async (n, cell, slide) => {
    openRecordPage(photos(n));
    await userEvent.click(cells()[cell]);
    expect(navigator.stack.map((r) => [r.name, r.kind])).toEqual([
      ['/record', 'page'],
      ['/gallery', 'page'],
    ]);
    expect(within(viewer() as HTMLElement).getByRole('heading', { name: '图片' })).toBeVisible();
    // Slides other than the current one are aria-hidden, so counting all n needs hidden: true.
    expect(within(viewer() as HTMLElement).getAllByRole('group', { hidden: true })).toHaveLength(n);
    expect(currentSlide()).toHaveAccessibleName(slide);
    expect(currentSlide().querySelector('img')).toHaveAttribute('src', photos(n)[cell]);
    // In the viewer the tag is the bare address; the row's own tag is added only to thumbnails.
    expect(currentSlide().querySelector('img')?.dataset.heroTag).toBe(photos(n)[cell]);
  });

  it('the viewer back arrow returns to the row unchanged', async () => {
    openRecordPage(photos(5));
    await userEvent.click(cells()[2]);
    await userEvent.click(within(viewer() as HTMLElement).getByRole('button', { name: '返回' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/record']);
    expect(cellSources()).toEqual(photos(3));
  });
});
