/*
 * Saves a picture in the browser by decoding the Base64 data, working out the type from the bytes
 * and clicking a temporary download link. The link is gone when saveImage returns, but its object
 * URL stays alive until a timer revokes it.
 */
import { WebPlugin } from '@capacitor/core';
import type { PermissionState } from '@capacitor/core';
import { base64ToBytes } from './base64';
import type { ImageSaverPlugin, SavedImage } from './definitions';

/**
 * The first match wins. Reading past the end of a short array gives undefined, so such input fails
 * the comparisons instead of throwing. SVG is text without fixed leading bytes, so its start is
 * decoded and searched for the opening tag.
 */
const TYPES: Array<[type: string, ext: string, matches: (b: Uint8Array) => boolean]> = [
  ['image/png', 'png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['image/jpeg', 'jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', 'gif', (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46],
  ['image/webp', 'webp', (b) => b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50],
  ['image/svg+xml', 'svg', (b) => /^\s*(<\?xml[^>]*>\s*)?<svg/.test(new TextDecoder().decode(b.subarray(0, 256)))],
];

function pictureType(bytes: Uint8Array): { type: string; ext: string } {
  const found = TYPES.find(([, , matches]) => matches(bytes));
  // Unrecognised bytes are still saved, as a .bin file, rather than refused.
  return found ? { type: found[0], ext: found[1] } : { type: 'application/octet-stream', ext: 'bin' };
}

// A browser has no gallery and asks no permission: "saving" downloads the picture.
export class ImageSaverWeb extends WebPlugin implements ImageSaverPlugin {
  constructor(private readonly revokeDelayMs = 1000) {
    super();
  }

  async checkPermissions(): Promise<{ storage: PermissionState }> {
    return { storage: 'granted' };
  }

  async requestPermissions(): Promise<{ storage: PermissionState }> {
    return { storage: 'granted' };
  }

  /**
   * The bytes are downloaded unchanged, so quality has no effect here.
   */
  async saveImage({ data, name }: { data: string; quality: number; name?: string }): Promise<SavedImage> {
    const bytes = base64ToBytes(data);
    const { type, ext } = pictureType(bytes);
    // The extension follows the detected type: the name "cat" with PNG bytes gives cat.png. An
    // empty name counts as none and gets the time-based one.
    const fileName = name ? `${name}.${ext}` : `quenzo_${Date.now()}.${ext}`;
    const url = URL.createObjectURL(new Blob([bytes], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download reads the object URL after the click returns, so it is released a little later.
    setTimeout(() => URL.revokeObjectURL(url), this.revokeDelayMs);
    // Success means that the download was started; the click does not report whether the file
    // reached the disk.
    return { isSuccess: true, filePath: fileName };
  }
}
