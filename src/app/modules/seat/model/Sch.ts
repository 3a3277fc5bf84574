import { readBool, readInt, readText } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';

/** The seat user's school. */
export class Sch {
  schId: number | null = null;
  schName: string | null = null;
  activityUrl: string | null = null;
  isShowCommon: boolean | null = null;
  isBusy: boolean | null = null;

  static fromJson(m: JsonMap): Sch {
    const s = new Sch();
    s.schId = readInt(m, 'sch_id');
    s.schName = readText(m, 'sch_name');
    s.activityUrl = readText(m, 'activityUrl');
    s.isShowCommon = readBool(m, 'isShowCommon');
    s.isBusy = readBool(m, 'isBusy');
    return s;
  }
}
