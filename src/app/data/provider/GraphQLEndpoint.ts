import { Client, fetchExchange } from '@urql/core';
import { Kind, parse } from 'graphql';
import { AppConfig } from '../../config/AppConfig';
import { customShowToast } from '../../global_widgets/customShowToast';
import { isJsonMap } from '../model/JsonReaders';
import type { JsonMap } from '../model/JsonReaders';
import { connectivity } from '../../../platform/connectivity';
import { classifyError } from './classifyError';
import { RequestError, withTimeout } from './RequestError';
import { Storage } from './Storage';

export type Variables = Record<string, unknown>;

/** The call a document goes through; it picks the toast rule, not the operation the server runs. */
export type Via = 'query' | 'mutation';

/**
 * What a provider needs of a GraphQL client: the data map on success, null when nothing was sent
 * (no network); every other failure rejects, with a RequestError when the request was made.
 */
export interface GraphQLClient {
  query(document: string, variables?: Variables): Promise<JsonMap | null>;
  mutation(document: string, variables?: Variables): Promise<JsonMap | null>;
}

/** What tells one server from another. */
export interface Endpoint {
  url(): string;
  /** The app version header. Passed in: importing VersionUtils here would close an import cycle. */
  appVersion(): string;
  /** Rewrites a document into standard GraphQL before it is parsed. */
  prepare?(document: string): string;
  /** Whether a server's error message is shown for a call made through `via`; shown when absent. */
  showsError?(via: Via, message: string): boolean;
}

/**
 * A new client; every request is a network-only POST carrying the two headers. No document cache:
 * it would add __typename to every selection, and the documents must reach the server as written.
 */
function buildClient(url: string, token: string, appVersion: string): Client {
  return new Client({
    url,
    exchanges: [fetchExchange],
    preferGetMethod: false,
    requestPolicy: 'network-only',
    fetchOptions: { headers: { Authorization: token, 'X-App-Version': appVersion } },
  });
}

/**
 * The global fetch, also stopped by `stop`: urql does not tear down an abandoned mutation, so a call
 * that has timed out cancels its own request. urql's own signal still works.
 */
function cancellableFetch(stop: AbortSignal): typeof fetch {
  return (input, init) => {
    const both = new AbortController();
    const abort = () => both.abort();
    if (stop.aborted) abort();
    stop.addEventListener('abort', abort, { once: true });
    init?.signal?.addEventListener('abort', abort, { once: true });
    return fetch(input, { ...init, signal: both.signal });
  };
}

/** A client of one GraphQL server, rebuilt as a whole when its token changes. */
export class GraphQLEndpoint implements GraphQLClient {
  private _client!: Client;

  protected constructor(
    private readonly endpoint: Endpoint,
    token: string | null,
  ) {
    this._setClient(token);
  }

  _setClient(token?: string | null): void {
    this._client = buildClient(this.endpoint.url(), token ?? '', this.endpoint.appVersion());
  }

  setToken(token: string): void {
    this._setClient(token);
  }

  query(document: string, variables: Variables = {}): Promise<JsonMap | null> {
    return this.run('query', document, variables);
  }

  mutation(document: string, variables: Variables = {}): Promise<JsonMap | null> {
    return this.run('mutation', document, variables);
  }

  /**
   * Nothing without a network; otherwise the data map, or a RequestError after showing the server's first
   * message (when the endpoint allows it). The whole call, network check included, ends at the time-out.
   * A document that does not parse rejects with its syntax error.
   */
  private run(via: Via, document: string, variables: Variables): Promise<JsonMap | null> {
    // The call keeps the client current when it starts, whatever setToken does meanwhile.
    const client = this._client;
    const stop = new AbortController();
    const context = { requestPolicy: 'network-only', fetch: cancellableFetch(stop.signal) } as const;
    const work = async (): Promise<JsonMap | null> => {
      if (!(await connectivity.isConnected())) return null;
      const doc = parse(this.endpoint.prepare?.(document) ?? document);
      // Some callers send a mutation document through query(); urql wants the call that matches the text.
      const isMutation = doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION && d.operation === 'mutation');
      const result = isMutation
        ? await client.mutation<JsonMap>(doc, variables, context).toPromise()
        : await client.query<JsonMap>(doc, variables, context).toPromise();
      if (result.error) {
        const problem = classifyError(result.error);
        if (problem.kind === 'network') throw new RequestError('network', problem.message);
        if (this.endpoint.showsError?.(via, problem.message) ?? true) customShowToast(problem.message);
        const all = result.error.graphQLErrors.map((e) => e.message).join('; ');
        throw new RequestError('graphql', all, problem.message);
      }
      if (!isJsonMap(result.data)) throw new RequestError('malformed', 'the answer carries no data map');
      return result.data;
    };
    return withTimeout(work(), AppConfig.requestTimeoutMs, () => stop.abort());
  }
}

/**
 * The one client of an endpoint for the whole run, built on first use. Signing out must not keep
 * sending the last user's token, so clearing the account drops it.
 */
export function lazyClient<T extends GraphQLEndpoint>(build: () => T): () => T {
  let instance: T | null = null;
  return () => {
    if (!instance) {
      const made = build();
      Storage.onAccountCleared(() => made.setToken(''));
      instance = made;
    }
    return instance;
  };
}
