/*
 * Registers the about page's controller, giving it a navigator and the name of the device's
 * platform.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { deviceInfo } from '../../../../platform/device-info';
import { AboutUsController } from './AboutUsController';

export interface AboutUsDependencies {
  navigator: Navigator;
  /** The device's platform ("ios", "android", "web"). */
  platform: string;
}

export function createAboutUs(deps: AboutUsDependencies): AboutUsController {
  return new AboutUsController(deps);
}

export class AboutUsBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    // The platform is asked for when the controller is made and turned into a version text once:
    // "ios" gives 1.4.3, any other name 1.4.4.
    registry.lazyPut(AboutUsController, () => createAboutUs({ navigator: this.navigator, platform: deviceInfo.platform() }));
  }
}
