import { createElement } from 'react';
import type { Navigator } from '../../../../framework';
import { imagePicker } from '../../../../platform/image-picker';
import { ImageUtils } from '../../../core/utils/ImageUtils';
import { AvatarCropper } from './AvatarCropper';
import { fitWidth } from './UserInfoEditRules';

/** A picked picture the crop page can load; `release` frees it once cropped. */
export interface PickedPicture {
  path: string;
  release(): void;
}

/** The steps of a new avatar that need the device: each is swapped for a fake in tests. */
export interface AvatarSteps {
  /** One picture from the gallery, no wider than 800; null when nothing was picked. */
  pick(): Promise<PickedPicture | null>;
  /** The crop page: the framed square as PNG bytes, null when left without saving. */
  crop(path: string): Promise<Uint8Array | null>;
  /** The avatar text sent to the server; rejects when the picture cannot be compressed. */
  compress(png: Uint8Array): Promise<string>;
}

// The gallery hands pictures over whole, so a wide one is shrunk here before the crop page loads it.
async function narrowed(path: string): Promise<PickedPicture> {
  const original: PickedPicture = { path, release: () => imagePicker.release(path) };
  const blob = await (await fetch(path)).blob();
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const size = fitWidth(bitmap.width, bitmap.height);
    if (size.width === bitmap.width) return original;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to scale the picture with');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const scaled = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the scaled picture could not be encoded'))), 'image/jpeg', 0.92),
    );
    const url = URL.createObjectURL(scaled);
    original.release();
    return { path: url, release: () => URL.revokeObjectURL(url) };
  } catch (e) {
    original.release();
    throw e;
  } finally {
    bitmap.close();
  }
}

export function avatarSteps(navigator: Navigator): AvatarSteps {
  return {
    async pick() {
      const path = await imagePicker.pickImage();
      return path === null ? null : narrowed(path);
    },
    async crop(path) {
      const png = await navigator.push<Uint8Array>(() => createElement(AvatarCropper, { path }), { name: '/user/edit/avatar' });
      return png instanceof Uint8Array ? png : null;
    },
    compress: (png) => ImageUtils.base64AndCompress(png),
  };
}
