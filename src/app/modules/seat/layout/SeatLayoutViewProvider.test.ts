/*
 * Checks how the provider turns the seat client's answers into layouts and booleans, and which
 * variables it sends. A fake client returns the data set for an operation name and records each
 * request, so a test sets the answer first, calls the provider, then looks at both the result and
 * client.sent. Malformed layout data must give null and not a partly filled map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSeatClient } from '../testing/FakeSeatClient';
import { SeatLayoutViewProvider } from './SeatLayoutViewProvider';

let client: FakeSeatClient;
let provider: SeatLayoutViewProvider;
let logged: string[];

beforeEach(() => {
  client = new FakeSeatClient();
  provider = new SeatLayoutViewProvider(() => client);
  logged = [];
  // Catches console output as strings, so the last test can look for the provider's message.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});

/**
 * max_y 2 means three rows, 0 to 2, and row 1 has no seat. The seats are deliberately not sent in
 * row order, and seat_status comes once as a number, once missing and once as null.
 */
const LAYOUT = {
  max_x: 3,
  max_y: 2,
  seats_total: 3,
  seats: [
    { x: 1, y: 2, key: '1,2', name: '021', type: 1, seat_status: 3, status: false },
    { x: 2, y: 0, key: '2,0', name: '002', type: 1 },
    { x: 3, y: 2, key: '3,2', name: '023', type: 1, seat_status: null },
  ],
};

const today = (lib: Record<string, unknown>) => ({ userAuth: { reserve: { libs: [lib] } } });

describe('SeatLayoutViewProvider', () => {
  it('decodes today\'s first library: its name and its seats by row, in the order sent', async () => {
    client.on('libLayout', today({ lib_id: 101, is_open: true, lib_floor: '3F', lib_name: '三楼自习室', lib_type: 1, lib_layout: LAYOUT }));
    const lib = await provider.getSeatLayout(101);
    expect(client.sent[0].variables).toEqual({ libId: 101 });
    expect(lib?.libName).toBe('三楼自习室');
    // Row 0 holds "002", row 1 stays as an empty list, and row 2 keeps "021" before "023" as sent.
    // A missing or null seat_status is read as 1.
    expect(lib?.libLayout?.rows.map((r) => r.map((s) => [s.name, s.seatStatus]))).toEqual([[['002', 1]], [], [['021', 3], ['023', 1]]]);
  });

  it('reads a library without a layout as one', async () => {
    client.on('libLayout', today({ lib_name: '一楼报刊区', lib_layout: null }));
    // If the provider had answered null for the library, the optional chain would give undefined
    // and toBeNull would fail. This therefore also proves that a library object came back.
    expect((await provider.getSeatLayout(104))?.libLayout).toBeNull();
  });

  it.each([
    ['getTomorrowSeatLayout', 'prereserve'],
    ['getOffenSeatLayout', 'oftenseat'],
  ] as const)('%s reads the layout under %s', async (method, branch) => {
    client.on('libLayout', { userAuth: { [branch]: { libLayout: LAYOUT } } });
    const layout = await provider[method](102);
    expect(client.sent[0].variables).toEqual({ libId: 102 });
    expect(client.sent[0].document).toContain(`${branch}{ libLayout(libId: $libId)`);
    expect(layout?.maxX).toBe(3);
    // seats() runs through the rows from the top, so "2,0" comes first although it was sent
    // second.
    expect(layout?.seats().map((s) => s.key)).toEqual(['2,0', '1,2', '3,2']);
  });

  // One bad value discards the whole library. With max_y 1 the valid rows are 0 and 1, so y 2 and
  // y -1 both fall outside. The rows about a seat's field types use max_y 0 with y 0, a valid
  // place, so that the field alone causes the refusal.
  it.each([
    ['no libraries', { userAuth: { reserve: { libs: [] } } }],
    ['"libs" not a list', { userAuth: { reserve: { libs: {} } } }],
    ['no "max_y"', today({ lib_layout: { max_x: 1, seats: [] } })],
    ['a seat below the last row', today({ lib_layout: { max_y: 1, seats: [{ x: 1, y: 2 }] } })],
    ['a seat above the first row', today({ lib_layout: { max_y: 1, seats: [{ x: 1, y: -1 }] } })],
    ['a seat without a row', today({ lib_layout: { max_y: 1, seats: [{ x: 1 }] } })],
    ['a key of the wrong kind', today({ lib_layout: { max_y: 0, seats: [{ x: 1, y: 0, key: 7 }] } })],
    ['"status" not a truth value', today({ lib_layout: { max_y: 0, seats: [{ x: 1, y: 0, status: 1 }] } })],
    ['"is_open" not a truth value', today({ is_open: 1, lib_layout: { max_y: 0 } })],
    ['a seat that is not a map', today({ lib_layout: { max_y: 0, seats: ['0,1'] } })],
    ['no "userAuth"', {}],
  ])('answers nothing for %s', async (_label, data) => {
    client.on('libLayout', data);
    expect(await provider.getSeatLayout(1)).toBeNull();
  });

  // Here a null layout gives null, unlike today's load, where the library is still returned around
  // it.
  it.each([
    ['no layout', { userAuth: { prereserve: { libLayout: null } } }],
    ['"max_y" as text', { userAuth: { prereserve: { libLayout: { max_y: '3' } } } }],
  ])('answers no next-day layout for %s', async (_label, data) => {
    client.on('libLayout', data);
    expect(await provider.getTomorrowSeatLayout(1)).toBeNull();
  });

  it('reserves with the chosen key and empty captcha fields', async () => {
    client.on('reserueSeat', { userAuth: { reserve: { reserueSeat: true } } });
    expect(await provider.reserveSeat(101, '3,1')).toBe(true);
    expect(client.sent[0]).toMatchObject({ kind: 'mutation', variables: { libId: 101, seatKey: '3,1', captchaCode: '', captcha: '' } });
  });

  // Only a literal true counts as done; null, the text "yes" and an empty answer all give false.
  // The key "10,3" must go out as "10,3.", and this request names its variable libid, not libId as
  // the others do.
  it.each([
    [{ userAuth: { prereserve: { save: true } } }, true],
    [{ userAuth: { prereserve: { save: null } } }, false],
    [{ userAuth: { prereserve: { save: 'yes' } } }, false],
    [null, false],
  ])('registers for the next day with one "." after the key: %j → %s', async (data, done) => {
    client.on('save', data);
    expect(await provider.tomorrowReserve(102, '10,3')).toBe(done);
    expect(client.sent[0].variables).toEqual({ captchaCode: '', captcha: '', libid: 102, key: '10,3.' });
  });

  it('logs a failed decoding under its label', async () => {
    // Row 5 does not exist when max_y is 0, so decoding fails and the label is written to the log.
    client.on('libLayout', today({ lib_layout: { max_y: 0, seats: [{ x: 1, y: 5 }] } }));
    await provider.getSeatLayout(1);
    expect(logged.some((l) => l.includes('SeatLayoutViewProvider.getSeatLayout: libLayout:'))).toBe(true);
  });
});
