import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { BlindBox } from '../../../data/model/BlindBox';
import { Page } from '../../../data/model/Page';

/** The three lists in tab order, with the type each request sends. */
export const PERSON_BOX_LISTS = [
  { label: '我的盲盒', type: 1 },
  { label: '我收到的', type: 2 },
  { label: '我赠送的', type: 3 },
] as const;

export type PersonBoxListIndex = 0 | 1 | 2;

export class PersonBlindBoxState {
  /** The paging values every list request sends; each answer's page replaces them. */
  page: Page<BlindBox> = new Page<BlindBox>({ currentPage: 1, pageSize: 10 });
  /** What each list shows: own, received, given. */
  pages: Page<BlindBox>[] = PERSON_BOX_LISTS.map(() => new Page<BlindBox>());
  /** The list the inner tab bar shows. */
  tabIndex = 0;
  /** An opening request is running. */
  opening = false;

  constructor() {
    makeAutoObservable(this, { page: observableRef, pages: observableShallow });
  }
}
