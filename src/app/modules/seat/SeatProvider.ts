import { LogUtils } from '../../core/utils/LogUtils';
import { DecodeError, isJsonMap, readBool, readInt, readList, readMap, readText } from '../../data/model/JsonReaders';
import type { JsonMap } from '../../data/model/JsonReaders';
import type { Variables } from '../../data/provider/GraphQLApi';
import { SeatGraphQLApi } from '../../data/provider/SeatGraphQLApi';
import { Ad } from './model/Ad';
import { OftenSeat } from './model/OftenSeat';
import { PrereserveTime } from './model/PrereserveTime';
import { UserAuth } from './model/UserAuth';

/** What the provider needs of the seat service's client. */
export interface SeatClient {
  query(document: string, variables?: Variables): Promise<JsonMap | null>;
  mutation(document: string, variables?: Variables): Promise<JsonMap | null>;
}

export interface SeatIndex {
  userAuth: UserAuth;
  ad: Ad[];
}

export type ReserveCancel = JsonMap;

const OFTEN_SEAT_LIST = 'oftenseat{ list{ id info lib_id seat_key status } }';

export const INDEX = `query index($pos:String!,$param:[hash]){ userAuth{ ${OFTEN_SEAT_LIST} message{ new(from:"system"){ has from_user title num } indexMsg{ message_id title content isread isused from_user create_time } } reserve{ reserve{ token status user_id user_nick sch_name lib_id lib_name lib_floor seat_key seat_name date exp_date exp_date_str validate_date hold_date diff diff_str mark_source isRecordUser isChooseSeat isRecord mistakeNum openTime threshold daynum mistakeNum closeTime timerange forbidQrValid renewTimeNext forbidRenewTime forbidWechatCancle } getSToken } currentUser{ user_id user_nick user_mobile user_sex user_sch_id user_sch user_last_login user_avatar(size:MIDDLE) user_adate user_student_no user_student_name area_name user_deny{ deny_deadline } sch{ sch_id sch_name activityUrl isShowCommon isBusy } } prereserve{ prereserveTime } } ad(pos:$pos,param:$param){ name pic url } }`;
export const SET_INDEX_MSG_READED = `mutation setIndexMsgReaded($once:Boolean!){ userAuth{ message{ setIndexMsgReaded(once:$once) } } }`;
export const HTML_RULE = `query htmlRule{ userAuth{ rule{ htmlRule } } }`;
export const RESERVE_SEAT = `mutation reserveSeat($libId: Int!,$seatKey:String!,$captchaCode:String,$captcha:String!){ userAuth{ reserve{ reserveSeat(libId: $libId, seatKey: $seatKey, captchaCode: $captchaCode, captcha: $captcha) } } }`;
export const OFTEN_SEAT = `query oftenseat(){ userAuth{ ${OFTEN_SEAT_LIST} } }`;
export const RESERVE_CANCLE = `mutation reserveCancle($sToken:String!){ userAuth{ reserve{ reserveCancle(sToken:$sToken){ timerange img hours mins per } } } }`;
export const RESERVE_HOLD_CONFIRM = `mutation reserveHoldConfirm{ userAuth{ reserve{ reserveHoldConfirm } } }`;
export const RESERVE_HOLD = `mutation reserveHold{ userAuth{ reserve{ reserveHold } } }`;
export const PRERESERVE_CHECK_MSG = `query prereserveCheckMsg{ userAuth{ prereserve{ prereserveCheckMsg } } }`;
export const PRERESERVE_TIME = `query prereserveTime(){ userAuth{ prereserve{ prereserveTime } } }`;

const INDEX_POS = 'App-首页';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Walks maps from the data root; a missing or non-map step fails the answer. */
function walk(data: JsonMap, ...keys: string[]): JsonMap {
  let at = data;
  for (const key of keys) {
    const next = readMap(at, key);
    if (next === null) throw new DecodeError(key, 'a map', null);
    at = next;
  }
  return at;
}

export class SeatProvider {
  constructor(private readonly client: () => SeatClient = () => SeatGraphQLApi._getInstance()) {}

  getIndex(): Promise<SeatIndex | null> {
    return this.send('getIndex', 'query', INDEX, { pos: INDEX_POS }, (data) => {
      const ad = data.ad;
      if (!Array.isArray(ad)) throw new DecodeError('ad', 'a list', ad);
      return { userAuth: UserAuth.fromJson(walk(data, 'userAuth')), ad: Ad.fromItems(ad) };
    });
  }

  readIndexMsg(): Promise<boolean | null> {
    return this.send('readIndexMsg', 'mutation', SET_INDEX_MSG_READED, { once: true }, (data) =>
      readBool(walk(data, 'userAuth', 'message'), 'setIndexMsgReaded'),
    );
  }

  getHtmlRule(): Promise<string | null> {
    return this.send('getHtmlRule', 'query', HTML_RULE, {}, (data) => readText(walk(data, 'userAuth', 'rule'), 'htmlRule'));
  }

  reserveSeat(libId: number, seatKey: string): Promise<boolean | null> {
    const variables = { libId, seatKey, captchaCode: '', captcha: '' };
    return this.send('reserveSeat', 'mutation', RESERVE_SEAT, variables, (data) =>
      readBool(walk(data, 'userAuth', 'reserve'), 'reserveSeat'),
    );
  }

  getOffenSeatList(): Promise<OftenSeat[] | null> {
    return this.send('getOffenSeatList', 'query', OFTEN_SEAT, {}, (data) =>
      OftenSeat.fromItems(readList(walk(data, 'userAuth', 'oftenseat'), 'list', [])),
    );
  }

  cancelReserve(sToken: string): Promise<ReserveCancel | null> {
    return this.send('cancelReserve', 'mutation', RESERVE_CANCLE, { sToken }, (data) =>
      readMap(walk(data, 'userAuth', 'reserve'), 'reserveCancle'),
    );
  }

  // A mutation text sent through query: the service runs what the text says, errors follow the query rule.
  temporarilyLeaveMsg(): Promise<string | null> {
    return this.send('temporarilyLeaveMsg', 'query', RESERVE_HOLD_CONFIRM, {}, (data) =>
      readText(walk(data, 'userAuth', 'reserve'), 'reserveHoldConfirm'),
    );
  }

  temporarilyLeave(): Promise<number | null> {
    return this.send('temporarilyLeave', 'mutation', RESERVE_HOLD, {}, (data) => readInt(walk(data, 'userAuth', 'reserve'), 'reserveHold'));
  }

  reserveCheck(): Promise<string | null> {
    return this.send('reserveCheck', 'query', PRERESERVE_CHECK_MSG, {}, (data) =>
      readText(walk(data, 'userAuth', 'prereserve'), 'prereserveCheckMsg'),
    );
  }

  getPrereserveTimeIndex(): Promise<PrereserveTime | null> {
    return this.send('getPrereserveTimeIndex', 'query', PRERESERVE_TIME, {}, (data) => {
      const text = readText(walk(data, 'userAuth', 'prereserve'), 'prereserveTime');
      return text === null ? null : PrereserveTime.fromText(text);
    });
  }

  private async send<T>(
    name: string,
    kind: 'query' | 'mutation',
    document: string,
    variables: Variables,
    read: (data: JsonMap) => T | null,
  ): Promise<T | null> {
    try {
      const client = this.client();
      const data = kind === 'query' ? await client.query(document, variables) : await client.mutation(document, variables);
      if (!isJsonMap(data)) return null;
      return read(data);
    } catch (e) {
      LogUtils.e(`SeatProvider.${name}: ${errorText(e)}`);
      return null;
    }
  }
}
