import { boolValue, listValue, mapValue, textValue, walk, type JsonMap } from '../../../../data/model/JsonReaders';
import { OftenSeat } from '../../model/OftenSeat';
import { Lib } from './Lib';

/** What the next-day choice page offers: the libraries and the next-day favourite seats. */
export class Prereserve {
  /** null until an answer came: without one there is no library list to pick from. */
  libs: Lib[] | null = null;
  prereserveList: OftenSeat[] = [];

  /** Decodes data.userAuth; a missing part or a part of the wrong kind fails the whole record. */
  static fromJson(userAuth: JsonMap): Prereserve {
    // Checked for their kinds only; the page does not use them.
    textValue(walk(mapValue(userAuth.user, 'user'), 'prereserveAuto'), 'prereserveAuto', null);
    boolValue(walk(mapValue(userAuth.currentUser, 'currentUser'), 'sch', 'isShowCommon'), 'isShowCommon', null);
    const p = new Prereserve();
    p.libs = Lib.fromItems(listValue(mapValue(userAuth.prereserve, 'prereserve').libs, 'libs'));
    p.prereserveList = OftenSeat.fromItems(listValue(mapValue(userAuth.oftenseat, 'oftenseat').prereserveList, 'prereserveList'));
    return p;
  }
}
