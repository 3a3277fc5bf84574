/*
 * Fetches library lists and rules over GraphQL and decodes them into models. Each method hands
 * send a document, its variables, a label for the log and a decoder that walks to the needed part
 * of the answer. Failures come back as null, so callers check for null instead of catching.
 */
import { walkMap } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { SeatGraphQLApi } from '../../../data/provider/SeatGraphQLApi';
import { send } from '../../../data/provider/send';
import type { SeatClient } from '../SeatProvider';
import { Lib } from './model/Lib';
import { LibGroup } from './model/LibGroup';
import { LibRule } from './model/LibRule';

/**
 * Selected for both the reserve and the record libraries, so one Lib decoder fits either part.
 */
const LIB_RT = 'lib_rt{ seats_total seats_used seats_booking seats_has reserve_ttl open_time open_time_str close_time close_time_str advance_booking }';
const LIB_FIELDS = 'lib_id lib_floor is_open lib_name lib_type lib_group_id lib_comment';

// Both modes send the same query; each reads its own part.
export const LIB_LIST = `query list{ userAuth{ reserve{ libs(libType:-1){ ${LIB_FIELDS} ${LIB_RT} } libGroups{ id group_name } reserve{ isRecordUser } } record{ libs{ ${LIB_FIELDS} lib_color_name ${LIB_RT} } } rule{ signRule } } }`;
export const LIB_RULE = `query libRule($libId:Int!){ userAuth{ reserve{ libRule(libId:$libId){ advance_booking lib_seat_ttl lib_hold_ttl lib_renew_time hold_reason close_start_date close_end_date open_time open_time_str close_time close_time_str lib_validate_time } } } }`;

/** One mode's libraries and groups (the record mode has no groups). */
export interface LibList {
  /**
   * May be empty: a part without libs decodes to an empty list, not to a failure.
   */
  libs: Lib[];
  libGroups: LibGroup[] | null;
}

/**
 * Missing groups become null, which stays distinct from an empty list. Items of the wrong kind
 * make the whole list fail, not just the item.
 */
function decodeList(map: JsonMap): LibList {
  const groups = map.libGroups;
  return {
    libs: Lib.fromItems(map.libs ?? []),
    libGroups: groups === undefined || groups === null ? null : LibGroup.fromItems(groups),
  };
}

export class SeatLibrayProvider {
  /**
   * Takes a function, so the default client is not looked up when the provider is constructed.
   */
  constructor(private readonly client: () => SeatClient = () => SeatGraphQLApi._getInstance()) {}

  /** The reservation libraries, at data.userAuth.reserve; null on any failure. */
  getLibraryList(): Promise<LibList | null> {
    return send(this.client, LIB_LIST, {}, 'SeatLibrayProvider.getLibraryList', null, (data) => decodeList(walkMap(data, 'userAuth', 'reserve')));
  }

  /** The record libraries, at data.userAuth.record; null on any failure. */
  getRecordLibraryList(): Promise<LibList | null> {
    return send(this.client, LIB_LIST, {}, 'SeatLibrayProvider.getRecordLibraryList', null, (data) => decodeList(walkMap(data, 'userAuth', 'record')));
  }

  /**
   * Null when the service has no rule for the library, and also when the rule does not decode, for
   * example without hold_reason.
   */
  getLibraryRule(libId: number): Promise<LibRule | null> {
    return send(this.client, LIB_RULE, { libId }, 'SeatLibrayProvider.getLibraryRule', null, (data) =>
      LibRule.fromJson(walkMap(data, 'userAuth', 'reserve', 'libRule')),
    );
  }
}
