import { registerPlugin } from '@capacitor/core';
import { onceWeb } from '../onceWeb';
import type { ImagePickerPlugin, ImagePickerPort } from './definitions';

export type { ImagePickerPlugin, ImagePickerPort, PickImageResult } from './definitions';

export const ImagePicker = registerPlugin<ImagePickerPlugin>('ImagePicker', {
  web: onceWeb(() => import('./web').then((m) => new m.ImagePickerWeb())),
});

/** The app's view of a plugin: a cancelled pick is null, and releasing never fails outward. */
export function pluginPort(plugin: ImagePickerPlugin): ImagePickerPort {
  return {
    pickImage: async () => (await plugin.pickImage()).path ?? null,
    release: (path) => {
      // Nothing to do about a picture that could not be freed; it goes with the app's process.
      plugin.release({ path }).catch(() => undefined);
    },
  };
}

let current: ImagePickerPort = pluginPort(ImagePicker);

export const imagePicker: ImagePickerPort = {
  pickImage: () => current.pickImage(),
  release: (path) => current.release(path),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setImagePicker(next: ImagePickerPort): ImagePickerPort {
  const previous = current;
  current = next;
  return previous;
}
