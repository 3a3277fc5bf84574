/*
 * Sends the result page's two GraphQL operations and decodes their answers. Both go through send
 * with null as the fallback argument, and the decoder walks down to the part of the answer that
 * matters.
 */
import { readBool, walkMap } from '../../../../data/model/JsonReaders';
import { SeatGraphQLApi } from '../../../../data/provider/SeatGraphQLApi';
import { send } from '../../../../data/provider/send';
import type { SeatClient } from '../../SeatProvider';
import { PrereserveSuccess } from '../model/PrereserveSuccess';

export const PRERESERVE_INFO = `query prereserve{ userAuth{ prereserve{ prereserve{ day lib_id seat_key seat_name is_used user_mobile id lib_name } } } }`;
/**
 * The spelling "cancle" must match the key readBool looks up below.
 */
export const PRERESERVE_CANCLE = `mutation cancle{ userAuth{ prereserve{ cancle } } }`;

export class ReserveSuccessProvider {
  /**
   * A function rather than a client, so the shared instance isn't fetched while the provider is
   * being constructed.
   */
  constructor(private readonly client: () => SeatClient = () => SeatGraphQLApi._getInstance()) {}

  getReserveInfo(): Promise<PrereserveSuccess | null> {
    // The key prereserve is nested twice in the answer: the outer one groups, the inner one is the
    // record.
    return send(this.client, PRERESERVE_INFO, {}, 'ReserveSuccessProvider.getReserveInfo', null, (data) =>
      PrereserveSuccess.fromJson(walkMap(data, 'userAuth', 'prereserve', 'prereserve')),
    );
  }

  /** The service's answer, true or false; null when there was none. */
  cancelReserve(): Promise<boolean | null> {
    return send(this.client, PRERESERVE_CANCLE, {}, 'ReserveSuccessProvider.cancelReserve', null, (data) =>
      readBool(walkMap(data, 'userAuth', 'prereserve'), 'cancle'),
    );
  }
}
