/*
 * Checks the sign-in page's pure rules and the decoding of its data, without rendering or network.
 * Settings and reservations are built through the real fromJson methods, so the cases cover
 * decoder and rule together. The groups follow the data: which entries show, what the record
 * holds, how the card rows read, and what a socket frame looks like in the log.
 */
import { describe, expect, it } from 'vitest';
import { Reserve } from '../model/Reserve';
import { Config } from './model/Config';
import { Sign } from './model/Sign';
import { libraryText, maskedFrame, seatText, signMenus, visibleMenus } from './SeatSignInRules';

const menus = signMenus({ qr: 'https://help.example/qr', door: 'https://help.example/door' });
const labels = (config: Config | null) => visibleMenus(menus, config).map((m) => m.label);
/**
 * null stands for a setting the service left without a value.
 */
const config = (blue: string | null, door: string | null) => Config.fromJson({ blueSignOpen: blue, doorSignOpen: door });

describe('the sign-in entries', () => {
  // The remaining entries keep their menu order. With beacon "true" and gate "false", only 闸机签到
  // drops out; the QR and emergency entries don't depend on settings.
  it.each([
    ['both "true"', config('true', 'true'), ['二维码签到', '闸机签到', '蓝牙签到', '应急码签到']],
    ['beacon "true", gate "false"', config('true', 'false'), ['二维码签到', '蓝牙签到', '应急码签到']],
    ['"True" with a capital', config('True', 'True'), ['二维码签到', '应急码签到']],
    ['" true" with a space', config(' true', null), ['二维码签到', '应急码签到']],
    ['settings absent', config(null, null), ['二维码签到', '应急码签到']],
    ['no config at all', null, ['二维码签到', '应急码签到']],
  ])('%s', (_label, cfg, expected) => {
    expect(labels(cfg)).toEqual(expected);
  });

  it('the help entries carry their addresses, the others none', () => {
    // Relies on the fixed order QR, gate, beacon, emergency. The controller's openHelp does
    // nothing for an entry whose help is undefined.
    expect(menus.map((m) => m.help)).toEqual(['https://help.example/qr', 'https://help.example/door', undefined, undefined]);
  });
});

describe('the sign data', () => {
  it('reads the reservation, its QR address and the settings', () => {
    const sign = Sign.fromJson({
      reserve: { reserve: { token: 't1', lib_name: '三楼自习室', lib_floor: '3F', seat_name: '016' }, qrUrl: 'https://qr' },
      webSocket: { url: 'wss://x/ws', qrType: 'qr', protocol: 'json' },
      config: { blueSignOpen: 'true', doorSignOpen: 'false' },
    });
    expect([sign.reserve?.token, sign.qrUrl, sign.config?.blueSignOpen, sign.webSocket?.toJson()]).toEqual([
      't1', 'https://qr', 'true', { url: 'wss://x/ws', qrType: 'qr', protocol: 'json' },
    ]);
    // toEqual ignores the order of object keys, so the order is checked separately here.
    expect(Object.keys(sign.webSocket?.toJson() ?? {})).toEqual(['url', 'qrType', 'protocol']);
  });

  it.each([
    ['no reserve', {}],
    ['a null inner reserve', { reserve: { reserve: null, qrUrl: null } }],
  ])('%s: no reservation', (_label, m) => {
    // A missing outer part and a null inner one must both end as null, since the controller opens
    // no QR channel without a reservation.
    expect(Sign.fromJson(m).reserve).toBeNull();
  });

  it.each([
    ['a number for a setting', { config: { blueSignOpen: 1 } }],
    ['a text for the reservation', { reserve: { reserve: 'seat' } }],
  ])('%s fails the whole record', (_label, m) => {
    // Absent parts are accepted, as the cases above show, but a value of the wrong kind throws
    // instead of being skipped.
    expect(() => Sign.fromJson(m)).toThrow(/DecodeError/);
  });
});

describe('the card rows', () => {
  const reserve = (libName: string | null, libFloor: string | null, seatName: string | null) =>
    Reserve.fromJson({ lib_name: libName, lib_floor: libFloor, seat_name: seatName });
  it.each([
    [reserve('三楼自习室', '3F', '016'), '三楼自习室3F', '016 号'],
    [reserve('三楼自习室', null, null), '三楼自习室', ' 号'],
    [null, '', ' 号'],
  ])('%#', (r, lib, seat) => {
    // Name and floor join without a separator, "三楼自习室" and "3F" giving "三楼自习室3F". A null
    // reservation gives an empty library row, while the seat row keeps " 号".
    expect([libraryText(r), seatText(r)]).toEqual([lib, seat]);
  });
});

describe('frames', () => {
  // A null msg is masked as well, because the rule tests whether the key exists, not its value.
  // Text that isn't JSON could itself be a token, so only its length is logged: "qrtoken-raw" has
  // 11 characters.
  it.each([
    ['{"ns":"qr/flush","msg":"qrtoken-9"}', '{"ns":"qr/flush","msg":"***"}'],
    ['{"ns":"qr/status","msg":null}', '{"ns":"qr/status","msg":"***"}'],
    ['{"ns":"other"}', '{"ns":"other"}'],
    ['qrtoken-raw', '(11 characters, not JSON)'],
  ])('logged masked: %s', (text, logged) => {
    expect(maskedFrame(text)).toBe(logged);
  });
});
