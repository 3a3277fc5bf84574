import { makeAutoObservable, observableRef } from 'mobx';
import { User } from '../../data/model/User';

/** What the me tab draws: the stored user as of its last showing, the counts and the ban. */
export class UserState {
  friends = 0;
  fans = 0;
  days = 0;
  flags = 0;
  isDeny = false;
  user: User = User.fromJson({});

  constructor() {
    makeAutoObservable(this, { user: observableRef });
  }
}
