import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import { LogUtils } from '../../../core/utils/LogUtils';
import { isJsonMap } from '../../../data/model/JsonReaders';
import type { Punch } from '../../../data/model/Punch';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { Routes } from '../../../routes/Routes';
import { showFlagShareDialog } from '../../flag/share/FlagShareBinding';
import type { PunchRecordDependencies } from './PunchRecordBinding';
import type { PunchRecordRepository } from './PunchRecordRepository';
import { PunchRecordState } from './PunchRecordState';

export interface PunchRecordDate {
  date: string;
  time: string;
}

export class PunchRecordController extends Controller {
  readonly state: PunchRecordState;
  private readonly navigator: Navigator;
  private readonly repository: PunchRecordRepository;

  constructor({ navigator, repository }: PunchRecordDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.state = new PunchRecordState((page) => this.repository.getPunchDetail(this.state.flagId, page.currentPage, page.pageSize));
    // The first lookup, and so onInit, happens while the view renders: its writes must still be an action.
    makeObservable(this, { onInit: action });
  }

  override onInit(): void {
    const args = isJsonMap(this.arguments) ? this.arguments : {};
    const flagId = args.flagId;
    if (typeof flagId !== 'number' || !Number.isInteger(flagId)) LogUtils.e(`PunchRecordController.onInit: no integer flagId (${typeof flagId})`);
    runInAction(() => {
      this.state.flagId = typeof flagId === 'number' && Number.isInteger(flagId) ? flagId : 0;
      this.state.isOwner = args.isOwner === true;
    });
    void this.getFlagPunchDetail();
    void this.getFlagDetail();
    super.onInit();
  }

  async getFlagDetail(): Promise<void> {
    const flag = await this.repository.getFlagDetail(this.state.flagId);
    if (flag === null || this.closed) return;
    runInAction(() => (this.state.flag = flag));
  }

  /** Asks for the held page of records; the first call is the list's first load. */
  getFlagPunchDetail(): Promise<void> {
    const records = this.state.list;
    return records.load === 'loading' && !records.isRunning ? records.start() : records.reload();
  }

  onLoadMore(): Promise<void> {
    return this.state.list.loadMore();
  }

  onRefresh(): Promise<void> {
    return this.state.list.refresh();
  }

  async onAddWatch(): Promise<void> {
    if (this.state.watching) return;
    runInAction(() => (this.state.watching = true));
    try {
      if ((await this.repository.addWatch(this.state.flagId)) && !this.closed) customShowToast('围观成功!');
    } finally {
      runInAction(() => (this.state.watching = false));
    }
  }

  /** Month-day and hour-minute cut from "yyyy-MM-dd HH:mm:ss"; a short or absent text gives what it has. */
  formatePunchRecordDate(createdAt: string | null | undefined): PunchRecordDate {
    const text = createdAt ?? '';
    return { date: text.substring(5, 10), time: text.substring(11, 16) };
  }

  /** The DAY number of the record at `index`: the newest record carries the total count. */
  dayOf(index: number): number {
    return this.state.list.page.total - index;
  }

  /** Opens the check-in detail with the flag's money (cents) and days written into the record. */
  openPunchInfo(record: Punch): void {
    const flag = this.state.flag;
    record.price = (flag.price ?? 0) * 100;
    record.daysFinish = flag.daysFinish;
    record.days = flag.days;
    void this.navigator.open(Routes.punchInfo, { punch: record });
  }

  /** Shares the flag shown; before one with an identifier has arrived there is nothing to share. */
  openShare(): void {
    const flag = this.state.flag;
    if (flag.id === null) return;
    void showFlagShareDialog(this.navigator, flag);
  }

  close(): void {
    this.navigator.back();
  }

  openGoldSetting(): void {
    void this.navigator.open(Routes.flagGoldSetting, { flag: { id: this.state.flagId, content: this.state.flag.content } });
  }

  openFlagCreate(): void {
    void this.navigator.open(Routes.flagCreate);
  }
}
