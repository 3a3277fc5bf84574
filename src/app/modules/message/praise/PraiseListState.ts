/*
 * Fixes the shared notice list state to `Praise` rows, adding nothing.
 */
import type { Praise } from '../../../data/model/Praise';
import { NoticeListState } from '../common/NoticeListState';

export class PraiseListState extends NoticeListState<Praise> {}
