import { Friend } from './Friend';
import { decodeItems, readBool } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

// A row of the fans list: a followed-list row plus whether the signed-in user follows this fan back.
export class Follower extends Friend {
  isFriend: boolean | null = null;

  protected decode(m: JsonMap): this {
    super.decode(m);
    this.isFriend = readBool(m, 'isFriend');
    return this;
  }

  static fromItems(list: unknown): Follower[] {
    return decodeItems(list, (m) => new Follower().decode(m));
  }

  toJson(): JsonMap {
    return { ...super.toJson(), isFriend: this.isFriend };
  }
}
