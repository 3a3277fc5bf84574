/*
 * Loads the first page of blocked users and removes one after a confirmation. onInit starts the
 * load; askRemove opens the question, whose callback runs onRemoveForbid, and that sends the
 * removal and then loads again. `isRemoving` spans both steps and keeps a second removal out.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { Controller } from '../../../../framework';
import type { BlacklistDependencies } from './BlacklistBinding';
import type { BlacklistRepository } from './BlacklistRepository';
import { BlacklistState } from './BlacklistState';

export const REMOVE_CONFIRM = '确定移除黑名单？';

export class BlacklistController extends Controller {
  readonly state = new BlacklistState();
  private readonly repository: BlacklistRepository;
  private readonly confirm: BlacklistDependencies['confirm'];

  constructor({ repository, confirm }: BlacklistDependencies) {
    super();
    this.repository = repository;
    this.confirm = confirm;
    makeObservable(this, { onInit: action });
  }

  override onInit(): void {
    void this.getBlacklist();
  }

  async getBlacklist(): Promise<void> {
    const { currentPage, pageSize } = this.state.page;
    const page = await this.repository.getBlacklist(currentPage, pageSize);
    if (this.closed) return;
    runInAction(() => {
      // Null means the request failed: the rows already shown stay. `loaded` still turns true, so
      // a first load that fails ends in the empty view.
      if (page) this.state.page = page;
      this.state.loaded = true;
    });
  }

  askRemove(uid: number): void {
    if (this.state.isRemoving) return;
    this.confirm(REMOVE_CONFIRM, () => void this.onRemoveForbid(uid));
  }

  /** Whatever the answer, the first page is asked again: the list shows what the server holds. */
  async onRemoveForbid(uid: number): Promise<void> {
    // askRemove checked this before the dialog opened; another removal may have started by the
    // time the user confirms.
    if (this.state.isRemoving) return;
    runInAction(() => (this.state.isRemoving = true));
    try {
      await this.repository.removeForbid(uid);
      if (this.closed) return;
      await this.getBlacklist();
    } finally {
      // In finally, so that neither an error nor the early return leaves the buttons disabled.
      runInAction(() => (this.state.isRemoving = false));
    }
  }
}
