import { AppConfig } from '../../config/AppConfig';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { GraphQLEndpoint, lazyClient } from './GraphQLEndpoint';
import type { Via } from './GraphQLEndpoint';
import { Storage } from './Storage';

const EMPTY_VARIABLE_LIST = /(^|[\s}])((?:query|mutation|subscription)\s+[_A-Za-z][_0-9A-Za-z]*)\s*\(\s*\)/g;

/** Seat documents are written as `query name() {...}`, which standard GraphQL rejects; the list is dropped. */
export function dropEmptyVariableLists(document: string): string {
  return document.replace(EMPTY_VARIABLE_LIST, '$1$2');
}

// The service answers "access denied" to an expired seat token; queries stay quiet about it.
function showsError(via: Via, message: string): boolean {
  return via === 'mutation' || !message.includes('access denied');
}

/** The client of the seat service. */
export class SeatGraphQLApi extends GraphQLEndpoint {
  private constructor() {
    super(
      {
        url: () => `${AppConfig.seatBaseUrl}/index.php/graphql/?p=${encodeURIComponent(AppConfig.apiPassword)}`,
        appVersion: () => VersionUtils.getVersion(),
        prepare: dropEmptyVariableLists,
        showsError,
      },
      Storage.getSeatToken(),
    );
  }

  /** The one instance, built on first use from the stored seat token. */
  static readonly _getInstance: () => SeatGraphQLApi = lazyClient(() => new SeatGraphQLApi());

  static instance(): SeatGraphQLApi {
    return SeatGraphQLApi._getInstance();
  }
}
