import { seatWebBase } from '../web/SeatWebAddress';

// The help articles are settings: outside addresses the seat web page opens unchanged.
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const SeatSignInSettings = {
  get qrHelpUrl(): string {
    return setting('VITE_SEAT_QR_SIGN_HELP_URL', `${seatWebBase()}/help/qr-sign`);
  },
  get doorHelpUrl(): string {
    return setting('VITE_SEAT_DOOR_SIGN_HELP_URL', `${seatWebBase()}/help/door-sign`);
  },
};
