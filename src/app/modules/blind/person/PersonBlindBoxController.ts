import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import type { BlindBox } from '../../../data/model/BlindBox';
import { showBlindBoxShareSheet } from '../share/BlindBoxCreateBinding';
import type { BlindBoxCreateRepository } from '../share/BlindBoxCreateRepository';
import { showDrawnFlagCard } from '../share/components/DrawnFlagCard';
import type { PersonBlindBoxDependencies } from './PersonBlindBoxBinding';
import type { PersonBlindBoxRepository } from './PersonBlindBoxRepository';
import { PERSON_BOX_LISTS, PersonBlindBoxState, type PersonBoxListIndex } from './PersonBlindBoxState';

export class PersonBlindBoxController extends Controller {
  readonly state = new PersonBlindBoxState();
  private readonly navigator: Navigator;
  private readonly repository: PersonBlindBoxRepository;
  private readonly shareRepository: () => BlindBoxCreateRepository;

  constructor({ navigator, repository, shareRepository }: PersonBlindBoxDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.shareRepository = shareRepository;
    makeObservable(this, { onTabTap: action, onSwipe: action });
  }

  override onInit(): void {
    this.loadAll();
  }

  /** The view was built (the tab's first showing, or its page drawn again): every list loads again. */
  onRefresh(): void {
    this.loadAll();
  }

  getMyBlindBox(): Promise<void> {
    return this.load(0);
  }

  getReceivedBlindBox(): Promise<void> {
    return this.load(1);
  }

  getSendBlindBox(): Promise<void> {
    return this.load(2);
  }

  onTabTap(index: number): void {
    if (index >= 0 && index < PERSON_BOX_LISTS.length) this.state.tabIndex = index;
  }

  onSwipe(step: 1 | -1): void {
    this.onTabTap(this.state.tabIndex + step);
  }

  /** "立即拆开": the drawn flag shows at once; the own list reloads once the server has opened the box. */
  async openBlindBox(box: BlindBox): Promise<void> {
    if (this.state.opening) return;
    runInAction(() => (this.state.opening = true));
    void showDrawnFlagCard(this.navigator, box);
    const reply = await this.repository.requestOpenBlindBox(box.id ?? 0);
    runInAction(() => (this.state.opening = false));
    if (reply === null || this.closed) return;
    void this.getMyBlindBox();
  }

  /** "赠送ta人": the share sheet works on this box with a controller of its own. */
  giveBlindBox(box: BlindBox): void {
    void showBlindBoxShareSheet(this.navigator, box, this.shareRepository());
  }

  private loadAll(): void {
    void this.getMyBlindBox();
    void this.getReceivedBlindBox();
    void this.getSendBlindBox();
  }

  // Every list sends the shared paging values; its answer replaces them and fills only its own entry.
  private async load(index: PersonBoxListIndex): Promise<void> {
    const { currentPage, pageSize } = this.state.page;
    const page = await this.repository.getPersonBlindBoxList(currentPage, pageSize, PERSON_BOX_LISTS[index].type);
    if (page === null || this.closed) return;
    runInAction(() => {
      this.state.page = page;
      this.state.pages[index] = page;
    });
  }
}
