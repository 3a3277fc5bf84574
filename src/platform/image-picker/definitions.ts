/** The answer to one pick: `path` is null when the user closed the gallery without a picture. */
export interface PickImageResult {
  /** An address the app's image views and uploads can read (an object URL on the web). */
  path: string | null;
}

/** The native plugin. */
export interface ImagePickerPlugin {
  /** Opens the gallery for one picture, taken unchanged: no size limit, quality or compression. */
  pickImage(): Promise<PickImageResult>;
  /** Frees what a pick holds for `path` once the app no longer shows or sends it; unknown paths are ignored. */
  release(options: { path: string }): Promise<void>;
}

/** What the app uses to pick pictures from the gallery. */
export interface ImagePickerPort {
  /** Resolves with the picked picture's path, or null when the user cancelled. */
  pickImage(): Promise<string | null>;
  release(path: string): void;
}
