import { makeAutoObservable, observableRef } from 'mobx';
import { User } from '../../../data/model/User';

export class UserInfoEditState {
  /** The empty user until the first answer; replaced by every successful reload. */
  currentUser: User = User.fromJson({});
  /** A new avatar is being compressed and sent: another one waits until it is answered. */
  uploading = false;

  constructor() {
    makeAutoObservable(this, { currentUser: observableRef });
  }
}
