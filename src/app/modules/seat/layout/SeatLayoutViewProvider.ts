import { listValue, mapValue, readBool, walkMap } from '../../../data/model/JsonReaders';
import { SeatGraphQLApi } from '../../../data/provider/SeatGraphQLApi';
import { send } from '../../../data/provider/send';
import type { SeatClient } from '../SeatProvider';
import { Lib } from './model/Lib';
import { LibLayout } from './model/LibLayout';

const SEATS = 'seats{ x y key type name seat_status status }';
const NEXT_DAY_SEATS = 'seats{ key name seat_status status type x y }';

// $libType is declared for the service's signature and never sent.
export const LIB_LAYOUT = `query libLayout($libId:Int,$libType:Int){ userAuth{ reserve{ libs(libType: $libType,libId:$libId){ lib_id is_open lib_floor lib_name lib_type lib_layout{ seats_total seats_booking seats_used max_x max_y ${SEATS} } } } } }`;
export const TOMORROW_LIB_LAYOUT = `query libLayout($libId: Int!){ userAuth{ prereserve{ libLayout(libId: $libId){ max_x max_y seats_booking seats_total seats_used ${NEXT_DAY_SEATS} } } } }`;
export const OFFEN_LIB_LAYOUT = `query libLayout($libId: Int!){ userAuth{ oftenseat{ libLayout(libId: $libId){ max_x max_y seats_booking seats_total seats_used ${NEXT_DAY_SEATS} } } } }`;
export const RESERUE_SEAT = `mutation reserueSeat($libId: Int!,$seatKey:String!,$captchaCode:String,$captcha:String!){ userAuth{ reserve{ reserueSeat(libId: $libId, seatKey: $seatKey, captchaCode: $captchaCode, captcha: $captcha) } } }`;
export const PRERESERVE_SAVE = `mutation save($key: String!, $libid: Int!,$captchaCode: String,$captcha: String){ userAuth{ prereserve{ save(key: $key, libId: $libid, captcha: $captcha, captchaCode: $captchaCode) } } }`;

export class SeatLayoutViewProvider {
  constructor(private readonly client: () => SeatClient = () => SeatGraphQLApi._getInstance()) {}

  /** Today's map: the first library of the answer. */
  getSeatLayout(libId: number): Promise<Lib | null> {
    return send(this.client, LIB_LAYOUT, { libId }, 'SeatLayoutViewProvider.getSeatLayout', null, (data) => {
      const libs = listValue(walkMap(data, 'userAuth', 'reserve').libs, 'libs');
      if (libs.length === 0) return null;
      return Lib.fromJson(mapValue(libs[0], 'libs[0]'));
    });
  }

  getTomorrowSeatLayout(libId: number): Promise<LibLayout | null> {
    return send(this.client, TOMORROW_LIB_LAYOUT, { libId }, 'SeatLayoutViewProvider.getTomorrowSeatLayout', null, (data) =>
      LibLayout.fromJson(walkMap(data, 'userAuth', 'prereserve', 'libLayout')),
    );
  }

  getOffenSeatLayout(libId: number): Promise<LibLayout | null> {
    return send(this.client, OFFEN_LIB_LAYOUT, { libId }, 'SeatLayoutViewProvider.getOffenSeatLayout', null, (data) =>
      LibLayout.fromJson(walkMap(data, 'userAuth', 'oftenseat', 'libLayout')),
    );
  }

  reserveSeat(libId: number, seatKey: string): Promise<boolean | null> {
    const variables = { libId, seatKey, captchaCode: '', captcha: '' };
    return send(this.client, RESERUE_SEAT, variables, 'SeatLayoutViewProvider.reserveSeat', null, (data) =>
      readBool(walkMap(data, 'userAuth', 'reserve'), 'reserueSeat'),
    );
  }

  /** The service wants the next-day key with a "." after it. */
  tomorrowReserve(libId: number, key: string): Promise<boolean> {
    const variables = { captchaCode: '', captcha: '', libid: libId, key: `${key}.` };
    return send(this.client, PRERESERVE_SAVE, variables, 'SeatLayoutViewProvider.tomorrowReserve', false, (data) =>
      readBool(walkMap(data, 'userAuth', 'prereserve'), 'save', false),
    );
  }
}
