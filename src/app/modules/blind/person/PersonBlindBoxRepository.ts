/*
 * Passes the list and opening requests on to the provider unchanged, a null result included, and
 * so gives the controller one object that the view's tests can replace with a fake.
 */
import type { BlindBox } from '../../../data/model/BlindBox';
import type { JsonMap } from '../../../data/model/JsonReaders';
import type { Page } from '../../../data/model/Page';
import { PersonBlindBoxProvider } from './PersonBlindBoxProvider';

export class PersonBlindBoxRepository {
  constructor(private readonly provider: PersonBlindBoxProvider = new PersonBlindBoxProvider()) {}

  getPersonBlindBoxList(currentPage: number, pageSize: number, type: number): Promise<Page<BlindBox> | null> {
    return this.provider.requestPersonBlindBox(currentPage, pageSize, type);
  }

  requestOpenBlindBox(id: number): Promise<JsonMap | null> {
    return this.provider.requestOpenBlindBox(id);
  }
}
