import type { Binding, Registry } from '../../../../framework';
import { SeatWebController } from './SeatWebController';

export class SeatWebBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(SeatWebController, () => new SeatWebController());
  }
}
