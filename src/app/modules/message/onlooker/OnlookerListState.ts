/*
 * Binds the shared notice list state to `Punch` rows and adds nothing.
 */
import type { Punch } from '../../../data/model/Punch';
import { NoticeListState } from '../common/NoticeListState';

export class OnlookerListState extends NoticeListState<Punch> {}
