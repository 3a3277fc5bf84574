import type { JsonMap } from '../../../data/model/JsonReaders';
import type { GraphQLClient, Variables } from '../../../data/provider/GraphQLEndpoint';

export interface SentDocument {
  operation: string;
  variables: Variables;
}

/**
 * A client that answers each operation by name with a data map (null: as offline; an Error: the call
 * fails), recording what was sent.
 */
export function answeringClient(answers: Record<string, JsonMap | null | Error>): GraphQLClient & { sent: SentDocument[] } {
  const sent: SentDocument[] = [];
  const run = async (document: string, variables: Variables = {}) => {
    const operation = /^\s*(?:query|mutation)\s+(\w+)/.exec(document)?.[1] ?? '';
    sent.push({ operation, variables });
    const answer = answers[operation];
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  };
  return { sent, query: run, mutation: run };
}
