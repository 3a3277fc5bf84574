import { makeAutoObservable, observableRef } from 'mobx';
import { Flag } from '../../../data/model/Flag';

export class FlagShareState {
  flag: Flag = Flag.fromJson({});
  /** The poster's address; empty until the server answers. */
  imgUrl = '';

  constructor() {
    makeAutoObservable(this, { flag: observableRef });
  }
}
