import { MenuItem } from '../../../global_widgets/MenuItem';
import bluetoothIcon from './images/bluetooth_icon.svg';
import emergencyIcon from './images/emergency_icon.svg';
import qrcodeIcon from './images/qrcode_icon.svg';
import signIcon from './images/sign_icon.svg';
import type { Config } from './model/Config';
import type { Reserve } from '../model/Reserve';

export const QR_SIGN = '二维码签到';
export const DOOR_SIGN = '闸机签到';
export const BLUE_SIGN = '蓝牙签到';
export const EMERGENCY_SIGN = '应急码签到';

/** The page's four ways to sign in, in their order. */
export function signMenus(help: { qr: string; door: string }): readonly MenuItem[] {
  return [
    new MenuItem(qrcodeIcon, QR_SIGN, help.qr),
    new MenuItem(signIcon, DOOR_SIGN, help.door),
    new MenuItem(bluetoothIcon, BLUE_SIGN),
    new MenuItem(emergencyIcon, EMERGENCY_SIGN),
  ];
}

/** Only the exact text "true" switches a setting on ("True", 1 and a missing one leave it off). */
export function isOn(setting: unknown): boolean {
  return setting === 'true';
}

/** The entries shown for the school's settings: gate and beacon sign-in only where switched on. */
export function visibleMenus(menus: readonly MenuItem[], config: Config | null): MenuItem[] {
  return menus.filter((m) => {
    if (m.label === BLUE_SIGN) return isOn(config?.blueSignOpen);
    if (m.label === DOOR_SIGN) return isOn(config?.doorSignOpen);
    return true;
  });
}

/** The library row: name and floor side by side, a missing part as "". */
export function libraryText(reserve: Reserve | null): string {
  return `${reserve?.libName ?? ''}${reserve?.libFloor ?? ''}`;
}

export function seatText(reserve: Reserve | null): string {
  return `${reserve?.seatName ?? ''} 号`;
}

/** A frame for a log line: its "msg" (a QR token) masked, anything else kept. */
export function maskedFrame(text: string): string {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value) && 'msg' in value) {
      return JSON.stringify({ ...value, msg: '***' });
    }
    return text;
  } catch {
    // Not JSON: the page ignores it, and the log keeps only its size.
    return `(${text.length} characters, not JSON)`;
  }
}
