import { readBool, readInt, readText } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';

/** The current reservation, or a fixed-seat (专属座位) user's standing. */
export class Reserve {
  token: string | null = null;
  /** 2 waiting for sign-in, 3 studying, 4 temporarily away */
  status: number | null = null;
  userId: number | null = null;
  userNick: string | null = null;
  schName: string | null = null;
  libId: number | null = null;
  libName: string | null = null;
  libFloor: string | null = null;
  seatKey: string | null = null;
  seatName: string | null = null;
  /** present when a reservation exists */
  date: number | null = null;
  expDate: number | null = null;
  /** sign in before it (status 2), seat held until it (status 4) */
  expDateStr: string | null = null;
  validateDate: number | null = null;
  holdDate: number | null = null;
  diff: number | null = null;
  /** study time so far (status 3) */
  diffStr: string | null = null;
  markSource: string | null = null;
  isRecordUser: boolean | null = null;
  isChooseSeat: boolean | null = null;
  isRecord: boolean | null = null;
  mistakeNum: number | null = null;
  openTime: string | null = null;
  threshold: number | null = null;
  daynum: number | null = null;
  closeTime: string | null = null;
  timerange: string | null = null;
  forbidQrValid: string | null = null;
  renewTimeNext: string | null = null;
  forbidRenewTime: boolean | null = null;
  forbidWechatCancle: string | null = null;
  /** the token a cancel sends; it comes from the parent object of the reply */
  getSToken: string | null = null;

  static fromJson(m: JsonMap): Reserve {
    const r = new Reserve();
    r.token = readText(m, 'token');
    r.status = readInt(m, 'status');
    r.userId = readInt(m, 'user_id');
    r.userNick = readText(m, 'user_nick');
    r.schName = readText(m, 'sch_name');
    r.libId = readInt(m, 'lib_id');
    r.libName = readText(m, 'lib_name');
    r.libFloor = readText(m, 'lib_floor');
    r.seatKey = readText(m, 'seat_key');
    r.seatName = readText(m, 'seat_name');
    r.date = readInt(m, 'date');
    r.expDate = readInt(m, 'exp_date');
    r.expDateStr = readText(m, 'exp_date_str');
    r.validateDate = readInt(m, 'validate_date');
    r.holdDate = readInt(m, 'hold_date');
    r.diff = readInt(m, 'diff');
    r.diffStr = readText(m, 'diff_str');
    r.markSource = readText(m, 'mark_source');
    r.isRecordUser = readBool(m, 'isRecordUser');
    r.isChooseSeat = readBool(m, 'isChooseSeat');
    r.isRecord = readBool(m, 'isRecord');
    r.mistakeNum = readInt(m, 'mistakeNum');
    r.openTime = readText(m, 'openTime');
    r.threshold = readInt(m, 'threshold');
    r.daynum = readInt(m, 'daynum');
    r.closeTime = readText(m, 'closeTime');
    r.timerange = readText(m, 'timerange');
    r.forbidQrValid = readText(m, 'forbidQrValid');
    r.renewTimeNext = readText(m, 'renewTimeNext');
    r.forbidRenewTime = readBool(m, 'forbidRenewTime');
    r.forbidWechatCancle = readText(m, 'forbidWechatCancle');
    return r;
  }

  /** The stay can be extended: a time to renew before, and not forbidden (null forbids). */
  isRenewable(): boolean {
    return !!this.renewTimeNext && this.forbidRenewTime === false;
  }
}
