import { WebPlugin } from '@capacitor/core';
import type { ImagePickerPlugin, PickImageResult } from './definitions';

// Some browsers fire the window's focus before the input's change; a pick is taken as cancelled only
// when no file has arrived this long after the chooser handed the focus back.
const FOCUS_GRACE_MS = 1000;

function isPicture(file: File): boolean {
  // Some systems leave the type empty for pictures they know (HEIC on older browsers).
  return file.type === '' || file.type.startsWith('image/');
}

// A browser has no gallery: a hidden file chooser for one picture, held as an object URL until released.
export class ImagePickerWeb extends WebPlugin implements ImagePickerPlugin {
  private readonly urls = new Set<string>();
  private settlePending: (() => void) | null = null;

  constructor(private readonly focusGraceMs = FOCUS_GRACE_MS) {
    super();
  }

  async pickImage(): Promise<PickImageResult> {
    // A chooser still thought open (its cancel went unnoticed) ends now, so its promise does not hang.
    this.settlePending?.();
    return new Promise<PickImageResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let timer: ReturnType<typeof setTimeout> | null = null;

      const finish = () => {
        if (this.settlePending !== finish) return;
        this.settlePending = null;
        if (timer !== null) clearTimeout(timer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        const file = input.files?.[0];
        if (!file || !isPicture(file)) return resolve({ path: null });
        const path = URL.createObjectURL(file);
        this.urls.add(path);
        resolve({ path });
      };
      const onFocus = () => {
        if (timer === null) timer = setTimeout(finish, this.focusGraceMs);
      };

      this.settlePending = finish;
      input.addEventListener('change', finish);
      input.addEventListener('cancel', finish);
      window.addEventListener('focus', onFocus);
      // Some browsers open a chooser only for an input that is in the document.
      document.body.appendChild(input);
      input.click();
    });
  }

  async release({ path }: { path: string }): Promise<void> {
    if (this.urls.delete(path)) URL.revokeObjectURL(path);
  }
}
