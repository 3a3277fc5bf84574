/*
 * Sends the seat feature's GraphQL requests and turns each reply into the value its caller works
 * with. The constants hold the request texts, and each provider method gives one of them to send
 * together with its variables, a label and a reader callback. That callback walks from the root of
 * the reply to a nested map and reads one field or builds model objects from it. The keys in a
 * callback must therefore match the names in its request text, odd spellings included. No reply is
 * kept between calls.
 */
import { listValue, readBool, readInt, readList, readMap, readText, walkMap } from '../../data/model/JsonReaders';
import type { JsonMap } from '../../data/model/JsonReaders';
import type { GraphQLClient } from '../../data/provider/GraphQLEndpoint';
import { SeatGraphQLApi } from '../../data/provider/SeatGraphQLApi';
import { send } from '../../data/provider/send';
import { Ad } from './model/Ad';
import { OftenSeat } from './model/OftenSeat';
import { PrereserveTime } from './model/PrereserveTime';
import { UserAuth } from './model/UserAuth';

/** What the provider needs of the seat service's client. */
export type SeatClient = GraphQLClient;

/**
 * One reply of the INDEX query, in two parts because the ad list sits beside userAuth at the root
 * of the reply, not inside it.
 */
export interface SeatIndex {
  userAuth: UserAuth;
  ad: Ad[];
}

/**
 * The reserveCancle map is handed on without a model of its own; RESERVE_CANCLE asks for
 * timerange, img, hours, mins and per.
 */
export type ReserveCancel = JsonMap;

/**
 * Shared by INDEX and OFTEN_SEAT, so favourites fetched alone carry the same fields as those in
 * the home data. A field removed here disappears from both.
 */
const OFTEN_SEAT_LIST = 'oftenseat{ list{ id info lib_id seat_key status } }';

/**
 * $pos is required, while $param is nullable and getIndex leaves it out. getSToken is asked for
 * beside the inner reserve, so a token can arrive while the reservation itself is null.
 */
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

export class SeatProvider {
  /**
   * The client comes as a function, so constructing a provider does not yet ask SeatGraphQLApi for
   * its instance, and send receives the function rather than a client fixed at construction.
   */
  constructor(private readonly client: () => SeatClient = () => SeatGraphQLApi._getInstance()) {}

  getIndex(): Promise<SeatIndex | null> {
    return send(this.client, INDEX, { pos: INDEX_POS }, 'SeatProvider.getIndex', null, (data) => ({
      userAuth: UserAuth.fromJson(walkMap(data, 'userAuth')),
      ad: Ad.fromItems(listValue(data.ad, 'ad')),
    }));
  }

  readIndexMsg(): Promise<boolean | null> {
    return send(this.client, SET_INDEX_MSG_READED, { once: true }, 'SeatProvider.readIndexMsg', null, (data) =>
      readBool(walkMap(data, 'userAuth', 'message'), 'setIndexMsgReaded'),
    );
  }

  getHtmlRule(): Promise<string | null> {
    return send(this.client, HTML_RULE, {}, 'SeatProvider.getHtmlRule', null, (data) =>
      readText(walkMap(data, 'userAuth', 'rule'), 'htmlRule'),
    );
  }

  reserveSeat(libId: number, seatKey: string): Promise<boolean | null> {
    // The mutation text declares libId, seatKey and captcha as non-null, so these keys have to
    // stay in the object; captchaCode is the nullable one.
    const variables = { libId, seatKey, captchaCode: '', captcha: '' };
    return send(this.client, RESERVE_SEAT, variables, 'SeatProvider.reserveSeat', null, (data) =>
      readBool(walkMap(data, 'userAuth', 'reserve'), 'reserveSeat'),
    );
  }

  getOffenSeatList(): Promise<OftenSeat[] | null> {
    return send(this.client, OFTEN_SEAT, {}, 'SeatProvider.getOffenSeatList', null, (data) =>
      OftenSeat.fromItems(readList(walkMap(data, 'userAuth', 'oftenseat'), 'list', [])),
    );
  }

  cancelReserve(sToken: string): Promise<ReserveCancel | null> {
    return send(this.client, RESERVE_CANCLE, { sToken }, 'SeatProvider.cancelReserve', null, (data) =>
      readMap(walkMap(data, 'userAuth', 'reserve'), 'reserveCancle'),
    );
  }

  // A mutation text sent through query: the service runs what the text says, errors follow the query rule.
  temporarilyLeaveMsg(): Promise<string | null> {
    // The last argument selects the query rule for this call; the other methods of the class leave
    // it out and take send's default.
    return send(
      this.client,
      RESERVE_HOLD_CONFIRM,
      {},
      'SeatProvider.temporarilyLeaveMsg',
      null,
      (data) => readText(walkMap(data, 'userAuth', 'reserve'), 'reserveHoldConfirm'),
      'query',
    );
  }

  /**
   * Reads a number where temporarilyLeaveMsg reads a text, although both answers lie under
   * userAuth.reserve.
   */
  temporarilyLeave(): Promise<number | null> {
    return send(this.client, RESERVE_HOLD, {}, 'SeatProvider.temporarilyLeave', null, (data) =>
      readInt(walkMap(data, 'userAuth', 'reserve'), 'reserveHold'),
    );
  }

  reserveCheck(): Promise<string | null> {
    return send(this.client, PRERESERVE_CHECK_MSG, {}, 'SeatProvider.reserveCheck', null, (data) =>
      readText(walkMap(data, 'userAuth', 'prereserve'), 'prereserveCheckMsg'),
    );
  }

  getPrereserveTimeIndex(): Promise<PrereserveTime | null> {
    return send(this.client, PRERESERVE_TIME, {}, 'SeatProvider.getPrereserveTimeIndex', null, (data) => {
      const text = readText(walkMap(data, 'userAuth', 'prereserve'), 'prereserveTime');
      // The time window arrives as one text and is parsed in a second step; a missing text ends
      // here as null, so fromText is never called with null.
      return text === null ? null : PrereserveTime.fromText(text);
    });
  }
}
