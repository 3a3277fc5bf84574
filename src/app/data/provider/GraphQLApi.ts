import { Client, fetchExchange } from '@urql/core';
import { Kind, parse } from 'graphql';
import { AppConfig } from '../../config/AppConfig';
import { LogUtils } from '../../core/utils/LogUtils';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { customShowToast } from '../../global_widgets/customShowToast';
import { isJsonMap } from '../model/JsonReaders';
import type { JsonMap } from '../model/JsonReaders';
import { connectivity } from '../../../platform/connectivity';
import { classifyError } from './classifyError';
import { Storage } from './Storage';

export type Variables = Record<string, unknown>;

/**
 * A new client; every request is a network-only POST carrying the two headers. No document cache:
 * it would add __typename to every selection, and the documents must reach the server as written.
 */
export function buildGraphQLClient(url: string, token: string): Client {
  return new Client({
    url,
    exchanges: [fetchExchange],
    preferGetMethod: false,
    requestPolicy: 'network-only',
    fetchOptions: { headers: { Authorization: token, 'X-App-Version': VersionUtils.getVersion() } },
  });
}

/**
 * Sends one operation: nothing without a network, the data map on success, otherwise null after
 * logging the error and toasting the server's first message when `toastable` allows it.
 * A document that does not parse throws to the caller.
 */
export async function sendOperation(
  client: Client,
  document: string,
  variables: Variables,
  toastable: (message: string) => boolean,
): Promise<JsonMap | null> {
  if (!(await connectivity.isConnected())) return null;
  const doc = parse(document);
  // Some callers send a mutation document through query(); urql wants the call that matches the text.
  const isMutation = doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION && d.operation === 'mutation');
  const result = isMutation
    ? await client.mutation<JsonMap>(doc, variables, { requestPolicy: 'network-only' }).toPromise()
    : await client.query<JsonMap>(doc, variables, { requestPolicy: 'network-only' }).toPromise();
  if (!result.error) return isJsonMap(result.data) ? result.data : null;
  LogUtils.e(result.error.message);
  const problem = classifyError(result.error);
  if (problem.kind === 'graphql' && toastable(problem.message)) customShowToast(problem.message);
  return null;
}

export class GraphQLApi {
  private static _instance: GraphQLApi | null = null;
  private _client!: Client;

  private constructor() {}

  static _getInstance(): GraphQLApi {
    if (!GraphQLApi._instance) {
      const api = new GraphQLApi();
      api._setClient(Storage.getToken());
      // Signing out must not keep sending the last user's token.
      Storage.onAccountCleared(() => api.setToken(''));
      GraphQLApi._instance = api;
    }
    return GraphQLApi._instance;
  }

  /** The one client of the own back end. */
  static instance(): GraphQLApi {
    return GraphQLApi._getInstance();
  }

  _setClient(token?: string | null): void {
    const url = `${AppConfig.apiBaseUrl}/graphql?passwd=${encodeURIComponent(AppConfig.apiPassword)}`;
    this._client = buildGraphQLClient(url, token ?? '');
  }

  query(document: string, variables: Variables = {}): Promise<JsonMap | null> {
    return sendOperation(this._client, document, variables, () => true);
  }

  mutation(document: string, variables: Variables = {}): Promise<JsonMap | null> {
    return sendOperation(this._client, document, variables, () => true);
  }

  setToken(token: string): void {
    this._setClient(token);
  }
}
