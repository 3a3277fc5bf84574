import { LogUtils } from '../../core/utils/LogUtils';
import { errorText } from '../model/JsonReaders';
import type { JsonMap } from '../model/JsonReaders';
import type { GraphQLClient, Variables, Via } from './GraphQLEndpoint';
import { RequestError } from './RequestError';

/** A provider's answer: its value, and on failure the server's first error message ('' when none). */
export type Outcome<T> = { ok: true; value: T } | { ok: false; value: T; message: string };

/** A client, or where to get it at the time of the call (getting it may fail like the call). */
export type ClientSource = GraphQLClient | (() => GraphQLClient);

const OPERATION = /^\s*(query|mutation|subscription)\b\s*([_A-Za-z][_0-9A-Za-z]*)?/;

function operationOf(document: string): { via: Via; name: string } {
  const match = OPERATION.exec(document);
  return { via: match?.[1] === 'mutation' ? 'mutation' : 'query', name: match?.[2] ?? 'anonymous' };
}

/**
 * Runs one document and reads its answer. Never throws: without a network it answers `empty` silently;
 * on any other failure (transport, server error, time-out, an answer `read` rejects) it logs one line,
 * "`label`: operation: why", and answers `empty`. `via` overrides the call the document's own kind picks.
 */
export async function sendOutcome<T>(
  client: ClientSource,
  document: string,
  variables: Variables,
  label: string,
  empty: T,
  read: (data: JsonMap) => T,
  via?: Via,
): Promise<Outcome<T>> {
  const operation = operationOf(document);
  try {
    const c = typeof client === 'function' ? client() : client;
    const data = (via ?? operation.via) === 'mutation' ? await c.mutation(document, variables) : await c.query(document, variables);
    if (data === null) return { ok: false, value: empty, message: '' };
    return { ok: true, value: read(data) };
  } catch (e) {
    LogUtils.e(`${label}: ${operation.name}: ${errorText(e)}`);
    return { ok: false, value: empty, message: e instanceof RequestError ? e.serverMessage : '' };
  }
}

/** The one way a provider runs a document: `sendOutcome` without the failure's details. */
export async function send<T>(
  client: ClientSource,
  document: string,
  variables: Variables,
  label: string,
  empty: T,
  read: (data: JsonMap) => T,
  via?: Via,
): Promise<T> {
  return (await sendOutcome(client, document, variables, label, empty, read, via)).value;
}
