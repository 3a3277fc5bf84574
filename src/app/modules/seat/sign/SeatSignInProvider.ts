import { SeatGraphQLApi } from '../../../data/provider/SeatGraphQLApi';
import { send } from '../../../data/provider/send';
import { walkMap } from '../../../data/model/JsonReaders';
import type { SeatClient } from '../SeatProvider';
import { Sign } from './model/Sign';

export const SIGN_INDEX = `query index(){ userAuth{ reserve{ reserve{ token status user_id user_nick sch_id sch_name lib_id lib_name lib_floor seat_name } qrUrl weixiao{ isOpen url pic } } webSocket{ url qrType protocol } config: user{ notSign: getSchConfig(fields: "reserve.notSign") blueSignOpen: getSchConfig(fields: "adm.blueSignOpen") doorSignOpen: getSchConfig(fields: "adm.doorSignOpen") doorSignURL: getSchConfig(fields: "adm.doorSignURL") forbidQrValid: getSchConfig(fields: "forbidQrValid", extra: true) } } }`;

export class SeatSignInProvider {
  constructor(private readonly client: () => SeatClient = () => SeatGraphQLApi._getInstance()) {}

  /** The reservation and the school's sign-in settings; null offline or on any failure. */
  getSignData(): Promise<Sign | null> {
    return send(this.client, SIGN_INDEX, {}, 'SeatSignInProvider.getSignData', null, (data) => Sign.fromJson(walkMap(data, 'userAuth')));
  }
}
