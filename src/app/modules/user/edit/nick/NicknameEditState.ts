import { makeAutoObservable } from 'mobx';

export class NicknameEditState {
  /** The nickname as typed; empty when the page opens. */
  nickname = '';
  saving = false;

  constructor() {
    makeAutoObservable(this);
  }
}
