import type { Client } from '@urql/core';
import { AppConfig } from '../../config/AppConfig';
import type { JsonMap } from '../model/JsonReaders';
import { buildGraphQLClient, sendOperation } from './GraphQLApi';
import type { Variables } from './GraphQLApi';
import { Storage } from './Storage';

const EMPTY_VARIABLE_LIST = /(^|[\s}])((?:query|mutation|subscription)\s+[_A-Za-z][_0-9A-Za-z]*)\s*\(\s*\)/g;

/** Seat documents are written as `query name() {...}`, which standard GraphQL rejects; the list is dropped. */
export function dropEmptyVariableLists(document: string): string {
  return document.replace(EMPTY_VARIABLE_LIST, '$1$2');
}

// The service answers "access denied" to an expired seat token; queries stay quiet about it.
function queryToastable(message: string): boolean {
  return !message.includes('access denied');
}

export class SeatGraphQLApi {
  private static _instance: SeatGraphQLApi | null = null;
  private _client!: Client;

  private constructor() {}

  static _getInstance(): SeatGraphQLApi {
    if (!SeatGraphQLApi._instance) {
      const api = new SeatGraphQLApi();
      api._setClient(Storage.getSeatToken());
      Storage.onAccountCleared(() => api.setToken(''));
      SeatGraphQLApi._instance = api;
    }
    return SeatGraphQLApi._instance;
  }

  /** The one client of the seat service. */
  static instance(): SeatGraphQLApi {
    return SeatGraphQLApi._getInstance();
  }

  _setClient(token?: string | null): void {
    const url = `${AppConfig.seatBaseUrl}/index.php/graphql/?p=${encodeURIComponent(AppConfig.apiPassword)}`;
    this._client = buildGraphQLClient(url, token ?? '');
  }

  query(document: string, variables: Variables = {}): Promise<JsonMap | null> {
    return sendOperation(this._client, dropEmptyVariableLists(document), variables, queryToastable);
  }

  mutation(document: string, variables: Variables = {}): Promise<JsonMap | null> {
    return sendOperation(this._client, dropEmptyVariableLists(document), variables, () => true);
  }

  setToken(token: string): void {
    this._setClient(token);
  }
}
