/*
 * Sends the sign-in page's GraphQL operations and decodes the answers, with null as the fallback
 * argument to send. getSignData fills the page. The other two belong to one beacon sign-in and run
 * in order: the time text is fetched, the controller turns it into the pass, and signWithBlue
 * sends that pass with the beacon found.
 */
import { SeatGraphQLApi } from '../../../data/provider/SeatGraphQLApi';
import { send } from '../../../data/provider/send';
import { readBool, readText, walkMap } from '../../../data/model/JsonReaders';
import { devicesJson, type BeaconDevice } from '../../../core/utils/BlueUtils';
import type { SeatClient } from '../SeatProvider';
import { Sign } from './model/Sign';

/**
 * The settings all come from the one field getSchConfig, so each needs its own alias; the decoded
 * config is keyed by these aliases, such as blueSignOpen, not by the setting names in the
 * arguments.
 */
export const SIGN_INDEX = `query index(){ userAuth{ reserve{ reserve{ token status user_id user_nick sch_id sch_name lib_id lib_name lib_floor seat_name } qrUrl weixiao{ isOpen url pic } } webSocket{ url qrType protocol } config: user{ notSign: getSchConfig(fields: "reserve.notSign") blueSignOpen: getSchConfig(fields: "adm.blueSignOpen") doorSignOpen: getSchConfig(fields: "adm.doorSignOpen") doorSignURL: getSchConfig(fields: "adm.doorSignURL") forbidQrValid: getSchConfig(fields: "forbidQrValid", extra: true) } } }`;

export const GET_TIME = `query getTime{ userAuth{ reserve{ getTime } } }`;
/**
 * Both variables are declared String!, so the device travels as JSON text inside a string, not as
 * a nested object.
 */
export const BLUE_SIGN_BY_APP = `mutation blueSignByApp($devices:String!,$pass:String!){ userAuth{ reserve{ blueSignByApp(devices:$devices,pass:$pass) } } }`;

export class SeatSignInProvider {
  constructor(private readonly client: () => SeatClient = () => SeatGraphQLApi._getInstance()) {}

  /** The reservation and the school's sign-in settings; null offline or on any failure. */
  getSignData(): Promise<Sign | null> {
    return send(this.client, SIGN_INDEX, {}, 'SeatSignInProvider.getSignData', null, (data) => Sign.fromJson(walkMap(data, 'userAuth')));
  }

  /** The service's current time as it writes it; null when none. */
  getSignTime(): Promise<string | null> {
    // The text is handed on unparsed, because the controller encrypts it exactly as received.
    return send(this.client, GET_TIME, {}, 'SeatSignInProvider.getSignTime', null, (data) => readText(walkMap(data, 'userAuth', 'reserve'), 'getTime'));
  }

  /** The beacon sign-in: true, false or null (no answer or a failure). */
  signWithBlue(pass: string, device: BeaconDevice): Promise<boolean | null> {
    // devicesJson makes the text for $devices from the single beacon that ended the search.
    return send(this.client, BLUE_SIGN_BY_APP, { devices: devicesJson(device), pass }, 'SeatSignInProvider.signWithBlue', null, (data) =>
      readBool(walkMap(data, 'userAuth', 'reserve'), 'blueSignByApp'),
    );
  }
}
