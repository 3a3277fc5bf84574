/*
 * Exercises the pure rules behind the two favourite slots, without a page or a client. Libraries
 * and favourites are built from JSON, matched into slots, changed the way the controller changes
 * them, and then turned into the list that is saved. The last group covers reading the untyped
 * value that the seat map hands back.
 */
import { describe, expect, it } from 'vitest';
import { Lib } from '../library/model/Lib';
import { OftenSeat } from '../model/OftenSeat';
import { isSlotSet, matchOftenSeatToLib, pickedSeat, readLayoutResult, seatsToSave } from './OftenSeatRules';
import { SelectedOftenSeat } from './SelectedOftenSeat';

/**
 * Leaving the name out gives one made from the id, so lib(3) is '馆3'; passing null gives a library
 * without a name.
 */
const lib = (id: number | null, name: string | null = `馆${id}`) => Lib.fromJson({ lib_id: id, lib_name: name });
/**
 * The key defaults to the library id followed by ",1" and the info to the favourite's id: fav(2,
 * 7) has key '7,1' and info '座2'.
 */
const fav = (id: number | null, libId: number | null, key: string | null = `${libId},1`, info: string | null = `座${id}`) =>
  OftenSeat.fromJson({ id, lib_id: libId, seat_key: key, info, status: 0 });

/** What a slot shows: its library's name and its seat's info. */
const shown = (slot: SelectedOftenSeat) => [slot.lib.libName, slot.seat.info];

describe('matchOftenSeatToLib', () => {
  // Slots go by position. With only library 3 listed, fav(1, 5) leaves slot one empty and fav(2,
  // 3) stays in slot two instead of moving up.
  it.each([
    ['each favourite with its library', [lib(3), lib(7)], [fav(1, 3), fav(2, 7)], [['馆3', '座1'], ['馆7', '座2']]],
    ['a third favourite is not shown', [lib(3), lib(7)], [fav(1, 3), fav(2, 7), fav(9, 3)], [['馆3', '座1'], ['馆7', '座2']]],
    ['a favourite of an unlisted library leaves its slot empty', [lib(3)], [fav(1, 5), fav(2, 3)], [[null, null], ['馆3', '座2']]],
    ['of equal lib_id the last library is taken', [lib(3, '旧名'), lib(7), lib(3, '新名')], [fav(1, 3)], [['新名', '座1'], [null, null]]],
    ['an empty favourite has no library, even a listed one without id', [lib(null, '无号馆')], [fav(null, null, null, null), fav(2, null)], [[null, null], [null, null]]],
    ['no favourites, no answer at all', [], [], [[null, null], [null, null]]],
  ])('%s', (_name, libs, seats, expected) => {
    expect(matchOftenSeatToLib(libs, seats).map(shown)).toEqual(expected);
  });

  it('slots take the favourite records themselves, ids and keys included', () => {
    const [one] = matchOftenSeatToLib([lib(3)], [fav(4, 3, '3,9')]);
    expect(one.seat.toJson()).toEqual({ id: 4, lib_id: 3, seat_key: '3,9' });
  });
});

describe('isSlotSet', () => {
  // Only the library's name decides: null and "" both count as not set, and a seat alone does not
  // help.
  it.each([
    ['a named library', new SelectedOftenSeat(lib(3)), true],
    ['an empty slot', new SelectedOftenSeat(), false],
    ['a library without a name', new SelectedOftenSeat(lib(3, null)), false],
    ['a library named ""', new SelectedOftenSeat(lib(3, '')), false],
    ['a seat without a library', new SelectedOftenSeat(new Lib(), fav(1, 3)), false],
  ])('%s: %s', (_name, slot, set) => {
    expect(isSlotSet(slot)).toBe(set);
  });
});

describe('the seats saved', () => {
  // Library 99 is in none of the cases, so a saved lib_id of 99 would show that the map's library
  // was used instead of the slot's.
  const picked = { libId: 99, seatKey: '7,17', seatName: '017' };

  // Each case builds its slots in a function, which the test body runs.
  it.each([
    ['both favourites unchanged', () => matchOftenSeatToLib([lib(3), lib(7)], [fav(5, 3, '3,1'), fav(6, 7, '7,2')]), [
      { id: 5, lib_id: 3, seat_key: '3,1' },
      { id: 6, lib_id: 7, seat_key: '7,2' },
    ]],
    ['a new pick in a stored slot keeps its id and takes the slot library', () => {
      const [one, two] = matchOftenSeatToLib([lib(3), lib(7)], [fav(5, 3, '3,1')]);
      // Repeats the controller's two steps: first the library changes from 3 to 7 with the old
      // seat kept, then the pick replaces the seat. Id 5 survives both, and the result carries
      // library 7 with key '7,17'.
      const moved = new SelectedOftenSeat(lib(7), one.seat);
      return [new SelectedOftenSeat(moved.lib, pickedSeat(moved, picked)), two];
    }, [{ id: 5, lib_id: 7, seat_key: '7,17' }]],
    ['a pick in a slot that had none goes with id 0', () => {
      // An empty slot's seat has id 0, and the pick copies it.
      const slot = new SelectedOftenSeat(lib(7));
      return [new SelectedOftenSeat(), new SelectedOftenSeat(slot.lib, pickedSeat(slot, picked))];
    }, [{ id: 0, lib_id: 7, seat_key: '7,17' }]],
    ['a library chosen without a seat is left out', () => {
      const [, two] = matchOftenSeatToLib([lib(3), lib(7)], [fav(null, null, null, null), fav(6, 7, '7,2')]);
      // Slot one has a library but its seat key is null, so only slot two's seat is sent.
      return [new SelectedOftenSeat(lib(3)), two];
    }, [{ id: 6, lib_id: 7, seat_key: '7,2' }]],
    ['a library changed after the pick: the seat goes with its own lib_id', () => {
      const [one, two] = matchOftenSeatToLib([lib(3), lib(7)], [fav(5, 3, '3,1')]);
      // The saved record is made from the seat alone. The slot now shows library 7, yet the seat
      // still holds lib_id 3 and key '3,1', and these are sent.
      return [new SelectedOftenSeat(lib(7), one.seat), two];
    }, [{ id: 5, lib_id: 3, seat_key: '3,1' }]],
    ['a favourite of an unlisted library is not saved again', () => matchOftenSeatToLib([lib(3)], [fav(5, 8, '8,1'), fav(6, 3, '3,2')]), [
      { id: 6, lib_id: 3, seat_key: '3,2' },
    ]],
    ['both slots empty', () => [new SelectedOftenSeat(), new SelectedOftenSeat()], []],
  ] as const)('%s', (_name, slots, expected) => {
    const [one, two] = slots();
    expect(seatsToSave(one, two)).toEqual(expected);
  });

  it('slot one is sent before slot two', () => {
    // Slot one has the higher id, library and key, so sorting by any of them would swap the two
    // and fail the test.
    const one = new SelectedOftenSeat(lib(7), fav(2, 7, 'b'));
    const two = new SelectedOftenSeat(lib(3), fav(1, 3, 'a'));
    expect(seatsToSave(one, two).map((s) => s.seat_key)).toEqual(['b', 'a']);
  });
});

describe('readLayoutResult', () => {
  // A field of the wrong type or a missing one rejects the whole value; the number 17 is not
  // turned into text.
  it.each([
    ['the seat handed back', { libId: 3, seatKey: '3,17', seatName: '017' }, { libId: 3, seatKey: '3,17', seatName: '017' }],
    ['closed without a pick', undefined, null],
    ['a key that is not text', { libId: 3, seatKey: 17, seatName: '017' }, null],
    ['no name', { libId: 3, seatKey: '3,17' }, null],
    ['not a map', 'record', null],
  ])('%s', (_name, value, expected) => {
    expect(readLayoutResult(value)).toEqual(expected);
  });
});
