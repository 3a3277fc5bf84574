import { toastLayer } from '../../framework/ToastLayer';

// 2 s, 12 px text on black at half opacity, centred, never blocking touches.
export function customShowToast(text: string): void {
  toastLayer.show(text, { background: 'rgba(0, 0, 0, 0.5)', fontSize: 12, durationMs: 2000 });
}
