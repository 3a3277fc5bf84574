import { readBool, walkMap } from '../../../data/model/JsonReaders';
import { SeatGraphQLApi } from '../../../data/provider/SeatGraphQLApi';
import { send } from '../../../data/provider/send';
import type { SeatClient } from '../SeatProvider';
import { Prereserve } from './model/Prereserve';

export const PRERESERVE_INDEX = `query index{ userAuth{ user{ prereserveAuto: getSchConfig(extra: true, fields: "prereserve.auto") } currentUser{ sch{ isShowCommon } } prereserve{ libs{ is_open lib_floor lib_group_id lib_id lib_name num seats_total } } oftenseat{ prereserveList{ id info lib_id seat_key status } } } }`;
export const PRERESERVE_SAVE = `mutation save($key: String!, $libid: Int!,$captchaCode: String,$captcha: String){ userAuth{ prereserve{ save(key: $key, libId: $libid, captcha: $captcha, captchaCode: $captchaCode) } } }`;

export class SeatReserveProvider {
  constructor(private readonly client: () => SeatClient = () => SeatGraphQLApi._getInstance()) {}

  getReserveInfo(): Promise<Prereserve | null> {
    return send(this.client, PRERESERVE_INDEX, {}, 'SeatReserveProvider.getReserveInfo', null, (data) =>
      Prereserve.fromJson(walkMap(data, 'userAuth')),
    );
  }

  reserve(libId: number, key: string): Promise<boolean> {
    const variables = { captchaCode: '', captcha: '', libid: libId, key };
    return send(this.client, PRERESERVE_SAVE, variables, 'SeatReserveProvider.reserve', false, (data) =>
      readBool(walkMap(data, 'userAuth', 'prereserve'), 'save', false),
    );
  }
}
