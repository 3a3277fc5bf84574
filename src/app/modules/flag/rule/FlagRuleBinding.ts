import type { Binding, Registry } from '../../../../framework';
import { FlagRuleController } from './FlagRuleController';

export class FlagRuleBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(FlagRuleController, () => new FlagRuleController());
  }
}
