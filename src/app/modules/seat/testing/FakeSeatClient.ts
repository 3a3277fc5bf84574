// Test support: a seat client that records what is sent and answers by operation name.
import type { JsonMap } from '../../../data/model/JsonReaders';
import type { Variables } from '../../../data/provider/GraphQLApi';
import type { SeatClient } from '../SeatProvider';

export interface SentOperation {
  kind: 'query' | 'mutation';
  /** The name written in the document ("index", "reserveCancle", ...). */
  operation: string;
  document: string;
  variables: Variables;
}

export type FakeReply = JsonMap | null | Promise<JsonMap | null>;

function operationName(document: string): string {
  return /^\s*(?:query|mutation)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(document)?.[1] ?? '';
}

export class FakeSeatClient implements SeatClient {
  readonly sent: SentOperation[] = [];
  private readonly replies = new Map<string, (variables: Variables) => FakeReply>();

  /** Answers every later request of that operation; unanswered operations get null. */
  on(operation: string, reply: FakeReply | ((variables: Variables) => FakeReply)): this {
    this.replies.set(operation, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  operations(): string[] {
    return this.sent.map((s) => s.operation);
  }

  count(operation: string): number {
    return this.operations().filter((o) => o === operation).length;
  }

  query(document: string, variables: Variables = {}): Promise<JsonMap | null> {
    return this.send('query', document, variables);
  }

  mutation(document: string, variables: Variables = {}): Promise<JsonMap | null> {
    return this.send('mutation', document, variables);
  }

  private async send(kind: SentOperation['kind'], document: string, variables: Variables): Promise<JsonMap | null> {
    const operation = operationName(document);
    this.sent.push({ kind, operation, document, variables });
    return (await this.replies.get(operation)?.(variables)) ?? null;
  }
}

export interface IndexFixture {
  reserve?: JsonMap | null;
  getSToken?: string | null;
  notice?: string | null;
  window?: JsonMap;
  ads?: JsonMap[];
  nick?: string;
}

/** A home-data answer of a bound account. */
export function indexReply({ reserve = null, getSToken = null, notice, window, ads = [], nick = '小林' }: IndexFixture = {}): JsonMap {
  const userAuth: JsonMap = {
    currentUser: { user_id: 1, user_nick: nick, user_sch: '示范大学', area_name: '东区' },
    reserve: { reserve, getSToken },
    oftenseat: { list: [{ id: 5, info: '总馆 3F 088', lib_id: 12, seat_key: '12,34', status: 0 }] },
  };
  if (notice !== undefined) userAuth.message = { indexMsg: notice === null ? null : { message_id: 9, title: '通知', content: notice } };
  if (window) userAuth.prereserve = { prereserveTime: JSON.stringify(window) };
  return { userAuth, ad: ads };
}
