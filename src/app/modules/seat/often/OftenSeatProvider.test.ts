/*
 * Checks how the favourite seats provider turns service answers into models, and what it gives
 * back when an answer is unusable. A fake client replies per operation name and records what was
 * sent, while console.log is captured. Loading falls back to null and saving to false, and the
 * captured lines tell a malformed answer from an ordinary refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSeatClient } from '../testing/FakeSeatClient';
import { OftenSeatProvider } from './OftenSeatProvider';

let client: FakeSeatClient;
let provider: OftenSeatProvider;
let logged: string[];

beforeEach(() => {
  client = new FakeSeatClient();
  // The provider takes a function that returns the client, not the client itself.
  provider = new OftenSeatProvider(() => client);
  logged = [];
  // Keeps each logged line as text, so a test can demand exactly one line or none.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});

const library = { lib_id: 101, lib_name: '三楼自习室', lib_floor: '3F', is_open: true, lib_type: 1 };
const favourite = { id: 4, info: '三楼自习室 3F 017号', lib_id: 101, seat_key: '3,7', status: 0 };

describe('getOftenSeats', () => {
  it('decodes the libraries and the favourites', async () => {
    // The second favourite has only a null id, to show the defaults: the id becomes 0, while the
    // library and the key become null.
    client.on('offenSeatIndex', { userAuth: { reserve: { libs: [library] }, oftenseat: { list: [favourite, { id: null }] } } });
    const index = await provider.getOftenSeats();
    // The last two fields are not in the query, so they read as null.
    expect(index?.libs.map((l) => [l.libId, l.libName, l.libFloor, l.isOpen, l.libGroupId, l.libRt])).toEqual([[101, '三楼自习室', '3F', true, null, null]]);
    expect(index?.seats.map((s) => s.toJson())).toEqual([{ id: 4, lib_id: 101, seat_key: '3,7' }, { id: 0, lib_id: null, seat_key: null }]);
    expect(client.sent.map((s) => [s.kind, s.operation, s.variables])).toEqual([['query', 'offenSeatIndex', {}]]);
  });

  it('reads null lists as empty', async () => {
    client.on('offenSeatIndex', { userAuth: { reserve: { libs: null }, oftenseat: { list: null } } });
    expect(await provider.getOftenSeats()).toEqual({ libs: [], seats: [] });
  });

  // Each row breaks the shape in one place. A null list is accepted as empty, but a missing parent
  // map or a wrongly typed value fails the whole answer, even when the other half is fine.
  it.each([
    ['"userAuth" missing', {}],
    ['"reserve" missing', { userAuth: { oftenseat: { list: [] } } }],
    ['"oftenseat" missing', { userAuth: { reserve: { libs: [] } } }],
    ['libraries not a list', { userAuth: { reserve: { libs: {} }, oftenseat: { list: [] } } }],
    ['a lib_id as text', { userAuth: { reserve: { libs: [{ ...library, lib_id: '101' }] }, oftenseat: { list: [] } } }],
    ['a favourite that is not a map', { userAuth: { reserve: { libs: [] }, oftenseat: { list: ['3,7'] } } }],
  ])('answers null and logs for %s', async (_label, data) => {
    client.on('offenSeatIndex', data);
    expect(await provider.getOftenSeats()).toBeNull();
    // Exactly one line, naming the method and then the operation.
    expect(logged).toEqual([expect.stringMatching(/^error log:OftenSeatProvider\.getOftenSeats: offenSeatIndex: /)]);
  });

  it('answers null when the client answers nothing', async () => {
    expect(await provider.getOftenSeats()).toBeNull();
  });
});

describe('setOffenSeats', () => {
  const list = [{ id: 4, lib_id: 101, seat_key: '3,7' }, { id: 0, lib_id: 102, seat_key: '1,1' }];

  it('sends the list as oftenSeats and answers the service truth value', async () => {
    client.on('set', { userAuth: { oftenseat: { set: true } } });
    expect(await provider.setOffenSeats(list)).toBe(true);
    expect(client.sent.map((s) => [s.kind, s.operation, s.variables])).toEqual([['mutation', 'set', { oftenSeats: list }]]);
  });

  // The third column is the expected log. A false, a null or no answer at all is an ordinary "not
  // stored" and logs nothing; the text 'true' is not converted, and like a missing map it logs one
  // line.
  it.each([
    ['false', { userAuth: { oftenseat: { set: false } } }, []],
    ['null', { userAuth: { oftenseat: { set: null } } }, []],
    ['no answer', null, []],
    ['a text', { userAuth: { oftenseat: { set: 'true' } } }, [expect.stringMatching(/^error log:OftenSeatProvider\.setOffenSeats: set: /)]],
    ['"oftenseat" missing', { userAuth: {} }, [expect.stringMatching(/^error log:OftenSeatProvider\.setOffenSeats: set: /)]],
  ])('answers false for %s', async (_label, data, logs) => {
    client.on('set', data);
    expect(await provider.setOffenSeats([])).toBe(false);
    expect(logged).toEqual(logs);
  });
});
