/*
 * Loads and stores the favourite seats over GraphQL. Both calls go through the same send helper,
 * which gets a fallback and a decoder: a failed load yields null, a failed save yields false.
 * Callers therefore handle a plain value and need not catch decoding errors.
 */
import { readBool, readList, walkMap } from '../../../data/model/JsonReaders';
import { SeatGraphQLApi } from '../../../data/provider/SeatGraphQLApi';
import { send } from '../../../data/provider/send';
import { Lib } from '../library/model/Lib';
import { OftenSeat } from '../model/OftenSeat';
import type { SeatClient } from '../SeatProvider';
import type { OftenSeatJson } from './OftenSeatRules';

/** The libraries a favourite may be in, and the favourites as the service keeps them. */
export interface OftenSeatIndex {
  libs: Lib[];
  seats: OftenSeat[];
}

export const OFFEN_SEAT_INDEX = `query offenSeatIndex{ userAuth{ reserve{ libs(libType: -1){ lib_floor is_open lib_name lib_type lib_id } } oftenseat{ list{ id info lib_id seat_key status } } } }`;
export const SET_OFTEN_SEATS = `mutation set($oftenSeats:[OffenSeat]){ userAuth{ oftenseat{ set(oftenSeats:$oftenSeats) } } }`;

export class OftenSeatProvider {
  /**
   * A function, so the default instance is not asked for while the provider is being constructed.
   */
  constructor(private readonly client: () => SeatClient = () => SeatGraphQLApi._getInstance()) {}

  getOftenSeats(): Promise<OftenSeatIndex | null> {
    // Only the lists themselves may be null and then read as empty; a missing parent map makes the
    // decoder fail, and the answer becomes null.
    return send(this.client, OFFEN_SEAT_INDEX, {}, 'OftenSeatProvider.getOftenSeats', null, (data) => ({
      libs: Lib.fromItems(readList(walkMap(data, 'userAuth', 'reserve'), 'libs', [])),
      seats: OftenSeat.fromItems(readList(walkMap(data, 'userAuth', 'oftenseat'), 'list', [])),
    }));
  }

  setOffenSeats(oftenSeats: OftenSeatJson[]): Promise<boolean> {
    // The strict comparison turns a null answer into false.
    return send(this.client, SET_OFTEN_SEATS, { oftenSeats }, 'OftenSeatProvider.setOffenSeats', false, (data) =>
      readBool(walkMap(data, 'userAuth', 'oftenseat'), 'set') === true,
    );
  }
}
