/*
 * Requests one page of account records when the controller starts and puts the answer into the
 * state for display.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { Controller } from '../../../../../framework';
import type { AccountDetailDependencies } from './AccountDetailBinding';
import type { AccountDetailRepository } from './AccountDetailRepository';
import { AccountDetailState } from './AccountDetailState';

export class AccountDetailController extends Controller {
  readonly state = new AccountDetailState();
  private readonly repository: AccountDetailRepository;

  constructor({ repository }: AccountDetailDependencies) {
    super();
    this.repository = repository;
    makeObservable(this, { onInit: action });
  }

  /** Only the first page is ever shown: one request. */
  override onInit(): void {
    void this.getAccountDetailList();
  }

  async getAccountDetailList(): Promise<void> {
    // The initial page object supplies the numbers for the request, and the answer then replaces
    // that object whole.
    const { currentPage, pageSize } = this.state.page;
    const page = await this.repository.getAccountDetailList(currentPage, pageSize);
    // A null answer leaves the initial page in place.
    if (page === null || this.closed) return;
    runInAction(() => (this.state.page = page));
  }
}
