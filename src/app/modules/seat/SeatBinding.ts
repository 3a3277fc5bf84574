import type { Binding, Registry } from '../../../framework';
import { SeatController } from './SeatController';

/** For the route "/seat"; the home shell's tab registers the same controller itself. */
export class SeatBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(SeatController, () => new SeatController());
  }
}
