import { action, makeObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { Controller, type Navigator } from '../../../../framework';
import { Routes } from '../../../routes/Routes';
import type { SeatLibraryDependencies } from './SeatLibraryBinding';
import type { SeatLibrayRepository } from './SeatLibrayRepository';
import { SeatLibraryState } from './SeatLibraryState';
import { isLibSeatNervous, isLibSeatNone } from './SeatLibraryRules';
import { LibRuleSheet } from './components/LibRuleSheet';
import type { Lib } from './model/Lib';
import { LibGroup } from './model/LibGroup';
import type { LibRule } from './model/LibRule';
import type { LibList } from './SeatLibrayProvider';

/** The route argument that asks for the record libraries. */
export const RECORD_MODE = 'record';
export const DEFAULT_GROUP_NAME = '默认分组';

export class SeatLibraryController extends Controller {
  readonly state = new SeatLibraryState();
  private readonly navigator: Navigator;
  private readonly repository: SeatLibrayRepository;

  constructor({ navigator, repository }: SeatLibraryDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    makeObservable(this, { setLibTabView: action, selectTab: action, onClose: action });
  }

  override onInit(): void {
    void this.loadList();
  }

  override onClose(): void {
    this.state.tabIndex = null;
  }

  get isRecordMode(): boolean {
    return this.arguments === RECORD_MODE;
  }

  async loadList(): Promise<void> {
    const list = this.isRecordMode ? await this.repository.getRecordLibraryList() : await this.repository.getLibraryList();
    if (this.closed || list === null) return;
    this.setLibTabView(list);
  }

  /** Fills the libraries and the tabs; "默认分组" always comes last, and the first tab is selected. */
  setLibTabView(list: LibList): void {
    this.state.libs = list.libs;
    this.state.libGroups = [...(list.libGroups ?? []), new LibGroup({ id: 0, groupName: DEFAULT_GROUP_NAME })];
    this.state.tabIndex = 0;
  }

  selectTab(index: number): void {
    if (this.state.tabIndex === null || index < 0 || index >= this.state.libGroups.length) return;
    this.state.tabIndex = index;
  }

  isLibSeatNone(lib: Lib): boolean {
    return isLibSeatNone(lib);
  }

  isLibSeatNervous(lib: Lib): boolean {
    return isLibSeatNervous(lib);
  }

  /** The rules of a library, asked afresh every time; null without an id or on failure. */
  getLibraryRuleInfo(libId: number | null): Promise<LibRule | null> {
    if (libId === null) return Promise.resolve(null);
    return this.repository.getLibraryRule(libId);
  }

  /** Asks for the rules and shows them in a bottom sheet; nothing opens when they do not arrive. */
  async showLibRule(lib: Lib): Promise<void> {
    if (this.state.isLoadingRule) return;
    runInAction(() => (this.state.isLoadingRule = true));
    let rule: LibRule | null;
    try {
      rule = await this.getLibraryRuleInfo(lib.libId);
    } finally {
      runInAction(() => (this.state.isLoadingRule = false));
    }
    if (this.closed || rule === null) return;
    void this.navigator.sheet(() => createElement(LibRuleSheet, { rule }), {
      name: '/sheet/seat/lib-rule',
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    });
  }

  /** Opens the seat map of the library, closed or full ones too, with its id and nothing else. */
  gotoLibSeatView(lib: Lib): void {
    void this.navigator.open(Routes.seatLayout, { libId: lib.libId });
  }
}
