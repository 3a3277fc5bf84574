import type { Binding, Registry } from '../../../../framework';
import { FlagRuleController } from './FlagRuleController';

/** The one way to build the page's controller; the static page needs nothing passed in. */
export function createFlagRule(): FlagRuleController {
  return new FlagRuleController();
}

export class FlagRuleBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(FlagRuleController, () => createFlagRule());
  }
}
