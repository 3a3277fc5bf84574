/*
 * Renders the avatar and reads the image's `src` to see which address was picked from the uid and
 * the picture address, and when the default head takes its place. Load failures are fired by hand
 * as error events, so no test depends on a picture really loading.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import defaultHead from '../../assets/images/default_head.png';
import { AppConfig } from '../config/AppConfig';
import { CustomAvatar } from './CustomAvatar';

const host = AppConfig.apiBaseUrl;

function avatar(uid: string | undefined, imageUrl: string) {
  render(<CustomAvatar width={40} height={40} uid={uid} imageUrl={imageUrl} />);
  // An image with an empty alt text has the role 'presentation'; giving the avatar an alt text
  // would break this lookup.
  return screen.getByRole('presentation') as HTMLImageElement;
}

describe('CustomAvatar', () => {
  it.each([
    ['an empty address with a uid', '12', '', `${host}/avatar/12`],
    ['a picture name over the uid', '12', 'pic.jpg', `${host}/upload/pic.jpg`],
    ['the uid over a full address', '12', 'https://x/y.png', `${host}/avatar/12`],
    ['a full address without a uid', undefined, 'https://x/y.png', 'https://x/y.png'],
    ['a picture name without a uid', undefined, 'pic.jpg', `${host}/upload/pic.jpg`],
  ])('loads %s', (_case, uid, imageUrl, expected) => {
    expect(avatar(uid, imageUrl)).toHaveAttribute('src', expected);
  });

  it.each([
    ['neither a uid nor an address', undefined, ''],
    ['an empty uid and no address', '', ''],
  ])('shows the default head at the same size, requesting nothing, with %s', (_case, uid, imageUrl) => {
    const img = avatar(uid, imageUrl);
    expect(img).toHaveAttribute('src', defaultHead);
    expect(img).toHaveStyle({ width: '40px', height: '40px', borderRadius: '50%' });
  });

  it('an empty uid does not stand in the way of a full address', () => {
    expect(avatar('', 'https://x/y.png')).toHaveAttribute('src', 'https://x/y.png');
  });

  it('falls back to the default head when the picture fails, and tries a new address again', () => {
    const { rerender } = render(<CustomAvatar width={30} height={30} uid="12" imageUrl="" />);
    // The component now remembers the address ending in /avatar/12 as failed and shows the default
    // head for as long as that address stays the same.
    fireEvent.error(screen.getByRole('presentation'));
    expect(screen.getByRole('presentation')).toHaveAttribute('src', defaultHead);
    expect(screen.getByRole('presentation')).toHaveStyle({ width: '30px', height: '30px' });

    // A rerender keeps the component's state, so the new picture appears because /avatar/13
    // differs from the remembered address, not because of a fresh mount.
    rerender(<CustomAvatar width={30} height={30} uid="13" imageUrl="" />);
    expect(screen.getByRole('presentation')).toHaveAttribute('src', `${host}/avatar/13`);
  });

  it('draws the picture cut to cover and round, without alt text', () => {
    const img = avatar('12', '');
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveStyle({ objectFit: 'cover', borderRadius: '50%' });
  });
});
