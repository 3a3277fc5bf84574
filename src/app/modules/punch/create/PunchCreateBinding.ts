/*
 * Wires the check-in composer to its route: the binding registers a factory that passes the
 * navigator, repository, picker and uploader to the controller.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { imagePicker, type ImagePickerPort } from '../../../../platform/image-picker';
import { ImageUtils } from '../../../core/utils/ImageUtils';
import { PunchCreateController, type ImageUploader } from './PunchCreateController';
import { PunchCreateProvider } from './PunchCreateProvider';
import { PunchCreateRepository } from './PunchCreateRepository';

export interface PunchCreateDependencies {
  navigator: Navigator;
  repository: PunchCreateRepository;
  picker: ImagePickerPort;
  upload: ImageUploader;
}

/** The one way to build the composer's controller: everything it uses is passed in. */
export function createPunchCreate(deps: PunchCreateDependencies): PunchCreateController {
  return new PunchCreateController(deps);
}

export class PunchCreateBinding implements Binding {
  /**
   * The controller looks for its page on this navigator's stack when it closes, so this has to be
   * the navigator showing the page.
   */
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    // Only the factory is stored here; the controller is built when it is first looked up.
    registry.lazyPut(PunchCreateController, () =>
      createPunchCreate({
        navigator: this.navigator,
        repository: new PunchCreateRepository(new PunchCreateProvider()),
        picker: imagePicker,
        // The arrow keeps `ImageUtils` as the receiver of the call.
        upload: (path, fileName) => ImageUtils.upload(path, fileName),
      }),
    );
  }
}
