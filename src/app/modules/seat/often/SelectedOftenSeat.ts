import { Lib } from '../library/model/Lib';
import { OftenSeat } from '../model/OftenSeat';

/** One favourite slot: a library of the list and a seat, each an empty record until chosen. */
export class SelectedOftenSeat {
  constructor(
    readonly lib: Lib = new Lib(),
    readonly seat: OftenSeat = new OftenSeat(),
  ) {}
}
