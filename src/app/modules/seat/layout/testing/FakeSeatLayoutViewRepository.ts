// Test support: a repository that answers from what a test sets and records every call.
import { Lib } from '../model/Lib';
import { LibLayout } from '../model/LibLayout';
import { SeatLayoutViewProvider } from '../SeatLayoutViewProvider';
import { SeatLayoutViewRepository } from '../SeatLayoutViewRepository';

/**
 * One recorded call: the layout kind or method name, then the library id, then the seat key for
 * the two calls that submit a seat.
 */
export type LayoutCall = ['today' | 'tomorrow' | 'offen', number] | ['reserveSeat' | 'tomorrowReserve', number, string];

/**
 * A test may set a plain value, or a promise it settles later to hold a call open.
 */
type Answer<T> = T | Promise<T>;

/** A layout's answer from a list of seats as the service sends them. */
export function layoutOf(m: Record<string, unknown>): LibLayout {
  // Goes through the real decoder, so the map needs a max_y of at least 0 and seats whose y lies
  // from 0 to max_y, or this throws.
  return LibLayout.fromJson(m);
}

export function libOf(name: string | null, m: Record<string, unknown>): Lib {
  return Lib.fromJson({ lib_name: name, lib_layout: m });
}

/**
 * The answers are functions run on each call, so a test can change them between calls, and one
 * that throws rejects the call's promise.
 */
export class FakeSeatLayoutViewRepository extends SeatLayoutViewRepository {
  readonly calls: LayoutCall[] = [];
  lib: () => Answer<Lib | null> = () => null;
  /**
   * Shared by the tomorrow and offen layouts; the recorded kind tells them apart.
   */
  layout: () => Answer<LibLayout | null> = () => null;
  reserved: () => Answer<boolean | null> = () => true;
  registered: () => Answer<boolean> = () => true;

  constructor() {
    super(
      new SeatLayoutViewProvider(() => {
        throw new Error('the fake sends nothing');
      }),
    );
  }

  override async getSeatLayout(libId: number): Promise<Lib | null> {
    // Recorded before the answer is made, so a pending or failing call still shows in the list.
    this.calls.push(['today', libId]);
    return this.lib();
  }

  override async getTomorrowSeatLayout(libId: number): Promise<LibLayout | null> {
    this.calls.push(['tomorrow', libId]);
    return this.layout();
  }

  override async getOffenSeatLayout(libId: number): Promise<LibLayout | null> {
    this.calls.push(['offen', libId]);
    return this.layout();
  }

  override async reserveSeat(libId: number, seatKey: string): Promise<boolean | null> {
    this.calls.push(['reserveSeat', libId, seatKey]);
    return this.reserved();
  }

  override async tomorrowReserve(libId: number, key: string): Promise<boolean> {
    this.calls.push(['tomorrowReserve', libId, key]);
    return this.registered();
  }
}
