import { errorText } from '../../data/model/JsonReaders';
import type { GraphQLClient } from '../../data/provider/GraphQLEndpoint';

/**
 * A box code is as good as the box: a failure's text (a server message may quote what was sent) has it
 * blanked before the log line is written.
 */
export function withoutCode(api: () => GraphQLClient, code: string): () => GraphQLClient {
  const scrub = (e: unknown): never => {
    const error = new Error(code === '' ? errorText(e) : errorText(e).split(code).join('…'));
    error.name = e instanceof Error ? e.name : 'Error';
    throw error;
  };
  return () => {
    const client = api();
    return {
      query: (document, variables) => client.query(document, variables).catch(scrub),
      mutation: (document, variables) => client.mutation(document, variables).catch(scrub),
    };
  };
}
