import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { PunchRecordController } from './PunchRecordController';
import { PunchRecordListProvider } from './PunchRecordListProvider';
import { PunchRecordRepository } from './PunchRecordRepository';

export class PunchRecordBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(PunchRecordController, () => new PunchRecordController(new PunchRecordRepository(new PunchRecordListProvider()), this.navigator));
  }
}
