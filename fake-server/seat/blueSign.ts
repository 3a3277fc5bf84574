import forge from 'node-forge';
import type { ResolverMap } from '../graphql/resolvers';
import type { FakeState } from '../store';
import { BLUE_SIGN_PRIVATE_KEY } from './blueSignKey';
import { onSeat, type SeatContext } from './context';
import type { SeatHome } from './state';
import { notifySeatSignedIn } from './ws';

// Beacon sign-in: the app sends the beacon it found and the service's time, encrypted under the key
// whose public half the app carries.
export const seatBlueSignSdl = /* GraphQL */ `
  extend type ReserveMutation {
    "true when the pass is a time of the last minute and the reserved library's beacon is among the devices"
    blueSignByApp(devices: String!, pass: String!): Boolean
  }
`;

export interface LibraryBeacon {
  uuid: string;
  major: number;
  minor: number;
  accuracy: number;
  rssi: number;
}

/** The beacon each library hangs up, as a phone in it would range it (the app's web build simulates these). */
export const LIBRARY_BEACONS: ReadonlyMap<number, LibraryBeacon> = new Map([
  [101, { uuid: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825', major: 10001, minor: 1, accuracy: 0.8, rssi: -60 }],
]);

export const PASS_MAX_AGE_S = 60;

let privateKey: forge.pki.rsa.PrivateKey | null = null;
function key(): forge.pki.rsa.PrivateKey {
  privateKey ??= forge.pki.privateKeyFromPem(BLUE_SIGN_PRIVATE_KEY);
  return privateKey;
}

/** The time a pass holds (unix seconds); null when it does not decrypt to one. */
export function passTime(pass: string): number | null {
  try {
    const text = forge.util.decodeUtf8(key().decrypt(forge.util.decode64(pass), 'RSAES-PKCS1-V1_5'));
    return /^\d+$/.test(text) ? Number(text) : null;
  } catch {
    return null;
  }
}

function holdsBeacon(devices: string, beacon: LibraryBeacon): boolean {
  let list: unknown;
  try {
    list = JSON.parse(devices);
  } catch {
    return false;
  }
  return (
    Array.isArray(list) &&
    list.some(
      (d: unknown) =>
        typeof d === 'object' &&
        d !== null &&
        (d as { uuid?: unknown }).uuid === beacon.uuid.toLowerCase() &&
        (d as { major?: unknown }).major === beacon.major &&
        (d as { minor?: unknown }).minor === beacon.minor,
    )
  );
}

/** Signs the reservation in (status 3) when the pass is fresh and the library's beacon was found. */
export function blueSignByApp(state: FakeState, home: SeatHome, ownUid: number, devices: string, pass: string, now = Date.now()): boolean {
  const r = home.reservation;
  if (!r || r.status === 3) return false;
  const beacon = LIBRARY_BEACONS.get(r.libId);
  const time = passTime(pass);
  const age = time === null ? -1 : Math.floor(now / 1000) - time;
  if (!beacon || age < 0 || age > PASS_MAX_AGE_S || !holdsBeacon(devices, beacon)) return false;
  r.status = 3;
  notifySeatSignedIn(state, ownUid);
  return true;
}

export const blueSignResolvers: ResolverMap<SeatContext> = {
  ReserveMutation: {
    blueSignByApp: onSeat<{ devices: string; pass: string }>(({ account, home }, { devices, pass }, { state }) =>
      blueSignByApp(state, home, account.ownUid, devices, pass),
    ),
  },
};
