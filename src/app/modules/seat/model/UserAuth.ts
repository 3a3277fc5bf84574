import { DecodeError, readList, readMap, readText } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { CurrentUser } from './CurrentUser';
import { Message } from './Message';
import { OftenSeat } from './OftenSeat';
import { PrereserveTime } from './PrereserveTime';
import { Reserve } from './Reserve';

/** The seat tab's home data: the `userAuth` object of the home query. */
export class UserAuth {
  /** "oftenseat" then "list" */
  oftenseat: OftenSeat[] | null = null;
  message: Message | null = null;
  /** "reserve" then "reserve"; an empty record when only the token came */
  reserve: Reserve | null = null;
  /** null: the seat account is not bound */
  currentUser: CurrentUser | null = null;
  /** "prereserve" then "prereserveTime", a JSON text */
  prereserveTime: PrereserveTime | null = null;

  static fromJson(m: JsonMap): UserAuth {
    const u = new UserAuth();
    const often = readMap(m, 'oftenseat');
    if (often) {
      const list = readList(often, 'list');
      if (list === null) throw new DecodeError('list', 'a list', null);
      u.oftenseat = OftenSeat.fromItems(list);
    }
    const message = readMap(m, 'message');
    if (message) u.message = Message.fromJson(message);
    const reserve = readMap(m, 'reserve');
    if (reserve) {
      const inner = readMap(reserve, 'reserve');
      u.reserve = inner ? Reserve.fromJson(inner) : new Reserve();
      u.reserve.getSToken = readText(reserve, 'getSToken');
    }
    const user = readMap(m, 'currentUser');
    if (user) u.currentUser = CurrentUser.fromJson(user);
    const prereserve = readMap(m, 'prereserve');
    if (prereserve) {
      const text = readText(prereserve, 'prereserveTime');
      if (text !== null) u.prereserveTime = PrereserveTime.fromText(text);
    }
    return u;
  }
}
