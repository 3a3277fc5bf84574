import { readBool, readInt, readMap } from './JsonReaders';
import type { JsonMap } from './JsonReaders';
import { User } from './User';

export class OtherUser {
  friendCount: number | null = null;
  fansCount: number | null = null;
  currentUser: User | null = null;
  isFriend: boolean | null = null;
  flagDayCount: number | null = null;
  flagCount: number | null = null;

  static fromJson(m: JsonMap): OtherUser {
    const o = new OtherUser();
    o.friendCount = readInt(m, 'friendCount', 0);
    o.fansCount = readInt(m, 'fansCount', 0);
    // Absent gives an empty user (id 0) rather than null, so the page can always read it.
    o.currentUser = User.fromJson(readMap(m, 'currentUser', {}));
    o.isFriend = readBool(m, 'isFriend', false);
    o.flagDayCount = readInt(m, 'flagDayCount', 0);
    o.flagCount = readInt(m, 'flagCount', 0);
    return o;
  }

  /** The same user with another follow state (an answer to a follow or unfollow). */
  withIsFriend(isFriend: boolean): OtherUser {
    const o = Object.assign(new OtherUser(), this);
    o.isFriend = isFriend;
    return o;
  }
}
