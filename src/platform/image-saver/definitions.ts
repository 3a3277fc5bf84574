import type { PermissionState } from '@capacitor/core';

export interface SaveImageOptions {
  bytes: Uint8Array;
  /** JPEG quality, 1 to 100, where the gallery re-encodes. */
  quality: number;
  /** Without one the gallery picks a name. */
  name?: string;
}

/** The gallery's answer to a save. */
export interface SavedImage {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

/** What the app uses to put pictures into the device's gallery. */
export interface ImageSaverPort {
  /** Status of the permission to write to the gallery (storage on Android, photo library on iOS). */
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** Resolves with the gallery's answer; rejects when the gallery did not take the picture. */
  saveImage(options: SaveImageOptions): Promise<SavedImage>;
}

/** The native plugin: bytes cross the bridge as Base64 text. */
export interface ImageSaverPlugin {
  checkPermissions(): Promise<{ storage: PermissionState }>;
  requestPermissions(): Promise<{ storage: PermissionState }>;
  saveImage(options: { data: string; quality: number; name?: string }): Promise<SavedImage>;
}
