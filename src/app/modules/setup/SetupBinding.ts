/*
 * Builds the settings menu's controller on demand from a navigator, the seat-hidden switch and the
 * sign-out routine. The tests call createSetup directly with their own switch and sign-out.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../framework';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { signOut } from '../user/signOut';
import { SetupController } from './SetupController';

export interface SetupDependencies {
  navigator: Navigator;
  /** The seat-hidden switch, read at each drawing. */
  seatHidden: () => boolean;
  signOut: (navigator: Navigator) => Promise<void>;
}

/** The one way to build the settings menu's controller. */
export function createSetup(deps: SetupDependencies): SetupController {
  return new SetupController(deps);
}

export class SetupBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly seatHidden: () => boolean = () => VersionUtils.isAllPlateformHidden(),
  ) {}

  dependencies(registry: Registry): void {
    // The switch is handed over as a function and not called here, so its value is not frozen when
    // the controller is made.
    registry.lazyPut(SetupController, () => createSetup({ navigator: this.navigator, seatHidden: this.seatHidden, signOut }));
  }
}
