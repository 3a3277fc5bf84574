// Test support: a seat repository whose home data is set by the test; every other operation goes to a
// recording fake client, which answers null unless told otherwise.
import { SeatProvider, type SeatIndex } from '../SeatProvider';
import { SeatRepository } from '../SeatRepository';
import { FakeSeatClient } from './FakeSeatClient';

export class FakeSeatRepository extends SeatRepository {
  /** The next answers of getIndex; null is a failed load. */
  index: SeatIndex | null = null;
  loads = 0;

  constructor(readonly client: FakeSeatClient = new FakeSeatClient()) {
    super(new SeatProvider(() => client));
  }

  override getIndex(): Promise<SeatIndex | null> {
    this.loads++;
    return Promise.resolve(this.index);
  }
}
