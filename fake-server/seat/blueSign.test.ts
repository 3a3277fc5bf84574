/*
 * Calls blueSignByApp directly, without a server: one accepted sign-in, then the refusals. Passes
 * are made with the app's EncryptUtils and opened by passTime, so the accepted case also shows
 * that both ends agree on key and padding. The fixed NOW goes in as the last argument, which keeps
 * the age checks independent of the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { EncryptUtils } from '../../src/app/core/utils/EncryptUtils';
import type { FakeState } from '../store';
import { blueSignByApp, LIBRARY_BEACONS, PASS_MAX_AGE_S } from './blueSign';
import type { SeatHome, SeatReservation } from './state';
import { notifySeatSignedIn } from './ws';

vi.mock('./ws', () => ({ notifySeatSignedIn: vi.fn() }));
const notify = vi.mocked(notifySeatSignedIn);

const NOW = 1_767_187_200_000;
const seconds = (ms: number) => String(Math.floor(ms / 1000));
const beacon = LIBRARY_BEACONS.get(101)!;
/**
 * The UUID is lower-cased because holdsBeacon compares it by === with the lower-case form;
 * accuracy, rssi and proximity are not compared.
 */
const found = JSON.stringify([{ uuid: beacon.uuid.toLowerCase(), major: beacon.major, minor: beacon.minor, accuracy: 0.8, rssi: -60, proximity: 2 }]);

function homeWith(reservation: Partial<SeatReservation> | null): SeatHome {
  // A null reservation passes through; otherwise the row's fields are spread last, so status 3 or
  // libId 102 replaces the default.
  return { reservation: reservation && ({ status: 2, libId: 101, ...reservation } as SeatReservation) } as SeatHome;
}

describe('blueSignByApp', () => {
  it('a fresh pass and the library beacon sign in (status 3) and push the sign-in', () => {
    notify.mockClear();
    const state = {} as FakeState;
    const home = homeWith({});
    expect(blueSignByApp(state, home, 31, found, EncryptUtils.encodeString(seconds(NOW - 5000)), NOW)).toBe(true);
    expect(home.reservation?.status).toBe(3);
    expect(notify).toHaveBeenCalledWith(state, 31);
  });

  // Against the limit of 60 the first pass has age 61 and the second -2; 'now' is not all digits,
  // so passTime gives null and the age becomes -1. The other rows carry a valid time, so the
  // devices or the reservation must cause the refusal.
  it.each([
    ['an old pass', {}, found, seconds(NOW - (PASS_MAX_AGE_S + 1) * 1000)],
    ['a pass from the future', {}, found, seconds(NOW + 2000)],
    ['a pass that is no time', {}, found, 'now'],
    ['another beacon', {}, found.replace('"minor":1', '"minor":2'), seconds(NOW)],
    ['an upper-case UUID', {}, found.replace(beacon.uuid.toLowerCase(), beacon.uuid), seconds(NOW)],
    ['devices that are no list', {}, '{"uuid":"x"}', seconds(NOW)],
    ['a library without a beacon', { libId: 102 }, found, seconds(NOW)],
    ['already signed in', { status: 3 }, found, seconds(NOW)],
    ['no reservation', null, found, seconds(NOW)],
  ])('%s: false, nothing changes', (_label, reservation, devices, time) => {
    notify.mockClear();
    const home = homeWith(reservation);
    const before = home.reservation?.status;
    expect(blueSignByApp({} as FakeState, home, 31, devices, EncryptUtils.encodeString(time), NOW)).toBe(false);
    expect(home.reservation?.status).toBe(before);
    expect(notify).not.toHaveBeenCalled();
  });

  it('a pass that does not decrypt: false', () => {
    expect(blueSignByApp({} as FakeState, homeWith({}), 31, found, 'bm90IGEgcGFzcw==', NOW)).toBe(false);
  });
});
