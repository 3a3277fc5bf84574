import type { Binding, Registry } from '../../../../framework';
import { FlagController } from './FlagController';

export class FlagBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(FlagController, () => new FlagController(registry));
  }
}
