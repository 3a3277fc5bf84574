import { createElement } from 'react';
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import type { Flag } from '../../../data/model/Flag';
import { FlagShareController } from './FlagShareController';
import { FlagShareProvider } from './FlagShareProvider';
import { FlagShareRepository } from './FlagShareRepository';
import { FlagShareContent } from './FlagShareView';

export interface FlagShareDependencies {
  navigator: Navigator;
  repository: FlagShareRepository;
  /** The flag of the share page shown as a dialog, which has no route argument of its own. */
  dialogFlag?: Flag | null;
}

/** The one way to build the page's controller: everything it uses is passed in. */
export function createFlagShare(deps: FlagShareDependencies): FlagShareController {
  return new FlagShareController(deps);
}

export class FlagShareBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(FlagShareController, () =>
      createFlagShare({ navigator: this.navigator, repository: new FlagShareRepository(new FlagShareProvider()) }),
    );
  }
}

/**
 * The share page as a dialog over a flag's record page, for the flag that page loaded. A dialog
 * registers nothing, so its controller is built here, handed to the view, and closed with the dialog;
 * a share page lower in the stack keeps its own.
 */
export function showFlagShareDialog(
  navigator: Navigator,
  flag: Flag,
  repository: FlagShareRepository = new FlagShareRepository(new FlagShareProvider()),
): Promise<unknown> {
  const controller = createFlagShare({ navigator, repository, dialogFlag: flag });
  const closed = navigator.dialog(() => createElement(FlagShareContent, { controller }), { name: '/flag/share/dialog' });
  controller.onInit();
  void closed.then(() => {
    controller.closed = true;
    controller.onClose();
  });
  return closed;
}
