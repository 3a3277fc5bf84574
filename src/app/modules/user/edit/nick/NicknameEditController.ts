import { runInAction } from 'mobx';
import { Controller } from '../../../../../framework';
import { Storage } from '../../../../data/provider/Storage';
import { customShowToast } from '../../../../global_widgets/customShowToast';
import type { UserAttribute } from '../UserInfoProvider';
import type { NicknameEditDependencies } from './NicknameEditBinding';
import type { NicknameEditRepository } from './NicknameEditRepository';
import { NicknameEditState } from './NicknameEditState';

/** The most characters a nickname may have. */
export const NICKNAME_MAX = 20;

export class NicknameEditController extends Controller {
  readonly state = new NicknameEditState();
  private readonly repository: NicknameEditRepository;

  constructor({ repository }: NicknameEditDependencies) {
    super();
    this.repository = repository;
  }

  /** The typed text, cut to the longest nickname in characters (an emoji counts once). */
  onNicknameChange(text: string): void {
    const chars = [...text];
    const clipped = chars.length > NICKNAME_MAX ? chars.slice(0, NICKNAME_MAX).join('') : text;
    runInAction(() => (this.state.nickname = clipped));
  }

  /** "保存": the typed nickname as it stands (spaces included); the page stays open afterwards. */
  save(): Promise<void> {
    return this.onChangeUserInfo({ k: 'nick', v: this.state.nickname });
  }

  async onChangeUserInfo(attribute: UserAttribute): Promise<void> {
    if (attribute.v === '') {
      customShowToast('昵称不能为空哦！');
      return;
    }
    if (this.state.saving) return;
    runInAction(() => (this.state.saving = true));
    try {
      if (!(await this.repository.changeUserInfo(attribute))) return;
      // The server holds the new name whether or not the page is still open.
      Storage.saveUsername(attribute.v);
      if (this.closed) return;
      customShowToast('昵称保存成功！');
    } finally {
      runInAction(() => (this.state.saving = false));
    }
  }
}
