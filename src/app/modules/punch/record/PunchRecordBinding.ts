/*
 * Wires the record page: the binding registers a factory for its controller, and the factory
 * supplies the navigator and the repository with its list provider.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { PunchRecordController } from './PunchRecordController';
import { PunchRecordListProvider } from './PunchRecordListProvider';
import { PunchRecordRepository } from './PunchRecordRepository';

export interface PunchRecordDependencies {
  navigator: Navigator;
  repository: PunchRecordRepository;
}

/** The one way to build the record page's controller: everything it uses is passed in. */
export function createPunchRecord(deps: PunchRecordDependencies): PunchRecordController {
  return new PunchRecordController(deps);
}

export class PunchRecordBinding implements Binding {
  /**
   * The app's navigator is only the default; another can be passed in.
   */
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    // Repository and provider are created inside the factory, so each run builds a new set and
    // controllers share no repository.
    registry.lazyPut(PunchRecordController, () =>
      createPunchRecord({ navigator: this.navigator, repository: new PunchRecordRepository(new PunchRecordListProvider()) }),
    );
  }
}
