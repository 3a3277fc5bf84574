import { makeAutoObservable, observableRef } from 'mobx';
import { Page } from '../../../data/model/Page';
import { Punch } from '../../../data/model/Punch';
import { PunchComment } from '../../../data/model/PunchComment';
import { DEFAULT_HINT } from './PunchInfoRules';

export class PunchInfoState {
  /** The opener's own record (changed in place); the empty one, without a nick, until the page starts. */
  punchInfo: Punch = new Punch();
  comments: Page<PunchComment> = new Page<PunchComment>({ currentPage: 1, pageSize: 100 });
  /** What the next send carries; follows the input field. */
  content = '';
  inputVisible = false;
  /** Counts the showings of the input bar: each one draws a new, empty field. */
  inputShown = 0;
  /** The comment replied to; one without an id when the check-in itself is commented on. */
  selectedComment: PunchComment = new PunchComment();
  inputHintText = DEFAULT_HINT;
  /** A comment is being sent: "发送" and the keyboard's key do nothing until it is answered. */
  sending = false;

  constructor() {
    makeAutoObservable(this, { punchInfo: observableRef, comments: observableRef, selectedComment: observableRef });
  }
}
