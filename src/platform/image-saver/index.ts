/*
 * Puts a byte-based port in front of the registered gallery plugin. Calls on imageSaver go to
 * whichever port is current; by default that is pluginPort around ImageSaver, which encodes the
 * bytes as Base64 and throws when the answer says the save failed. setImageSaver swaps the current
 * port.
 */
import { registerPlugin } from '@capacitor/core';
import { onceWeb } from '../onceWeb';
import { bytesToBase64 } from './base64';
import type { ImageSaverPlugin, ImageSaverPort } from './definitions';

export type { ImageSaverPlugin, ImageSaverPort, SaveImageOptions, SavedImage } from './definitions';

export const ImageSaver = registerPlugin<ImageSaverPlugin>('ImageSaver', {
  web: onceWeb(() => import('./web').then((m) => new m.ImageSaverWeb())),
});

/** The app's view of a plugin: unwraps the permission map and turns a refused save into a rejection. */
export function pluginPort(plugin: ImageSaverPlugin): ImageSaverPort {
  return {
    checkPermission: async () => (await plugin.checkPermissions()).storage,
    requestPermission: async () => (await plugin.requestPermissions()).storage,
    saveImage: async ({ bytes, quality, name }) => {
      const answer = await plugin.saveImage({ data: bytesToBase64(bytes), quality, name });
      // With || an empty errorMessage also falls back to the fixed text, so the error is never
      // blank.
      if (!answer.isSuccess) throw new Error(answer.errorMessage || 'the gallery did not take the picture');
      return answer;
    },
  };
}

let current: ImageSaverPort = pluginPort(ImageSaver);

export const imageSaver: ImageSaverPort = {
  // current is looked up at each call, so code that imported imageSaver before a swap still
  // reaches the new port.
  checkPermission: () => current.checkPermission(),
  requestPermission: () => current.requestPermission(),
  saveImage: (options) => current.saveImage(options),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setImageSaver(next: ImageSaverPort): ImageSaverPort {
  const previous = current;
  current = next;
  return previous;
}
