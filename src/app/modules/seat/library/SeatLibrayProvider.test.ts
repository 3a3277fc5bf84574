/*
 * Tests the provider against a fake client that returns prepared answers and records what was
 * sent. It checks that the documents parse with the expected names and variables, that each list
 * mode reads its own part of one answer, and that missing or malformed data resolves to null
 * instead of rejecting.
 */
import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { dropEmptyVariableLists } from '../../../data/provider/SeatGraphQLApi';
import { FakeSeatClient } from '../testing/FakeSeatClient';
import { LIB_LIST, LIB_RULE, SeatLibrayProvider } from './SeatLibrayProvider';
import { libJson, RULE_101 } from './testing/FakeSeatLibrayRepository';

let client: FakeSeatClient;
let provider: SeatLibrayProvider;
let logged: string[];

beforeEach(() => {
  client = new FakeSeatClient();
  provider = new SeatLibrayProvider(() => client);
  logged = [];
  // Keeps the provider's log lines out of the test output and collects them for the assertion on
  // logging.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});

function operation(document: string): OperationDefinitionNode {
  // The parser throws on a syntax error, so getting a definition at all shows that the document is
  // well formed.
  const def = parse(dropEmptyVariableLists(document)).definitions[0];
  if (def?.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return def;
}

/**
 * The record part defaults to an empty list, so a case can vary the reserve part alone.
 */
const answer = (reserve: unknown, record: unknown = { libs: [] }): JsonMap => ({ userAuth: { reserve, record, rule: { signRule: '' } } });

describe('documents', () => {
  it.each([
    [LIB_LIST, 'list', []],
    [LIB_RULE, 'libRule', ['libId']],
  ] as const)('%#: a query named %s declaring %j', (doc, name, variables) => {
    const op = operation(doc);
    expect([op.operation, op.name?.value, op.variableDefinitions?.map((v) => v.variable.name.value) ?? []]).toEqual(['query', name, variables]);
  });
});

describe('the two lists', () => {
  it('both modes send the same query without variables and read their own part', async () => {
    // Different ids in the two parts, 101 and 7, show which part each method read. The record part
    // has no libGroups, which decodes to null.
    client.on('list', answer({ libs: [libJson(101, 1)], libGroups: [{ id: 1, group_name: '自习区' }] }, { libs: [libJson(7, 0)] }));
    const reserve = await provider.getLibraryList();
    const record = await provider.getRecordLibraryList();
    expect(client.sent.map((s) => [s.kind, s.document, s.variables])).toEqual([
      ['query', LIB_LIST, {}],
      ['query', LIB_LIST, {}],
    ]);
    expect(reserve?.libs.map((l) => l.libId)).toEqual([101]);
    expect(reserve?.libGroups?.map((g) => g.groupName)).toEqual(['自习区']);
    expect(record?.libs.map((l) => l.libId)).toEqual([7]);
    expect(record?.libGroups).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no answer', null],
    ['no userAuth', {}],
    ['a reserve part that is not a map', answer([])],
    ['libs that are not a list', answer({ libs: {} })],
    ['a library of the wrong kind', answer({ libs: [{ lib_id: '101' }] })],
    ['a group of the wrong kind', answer({ libs: [], libGroups: [{ id: 'A' }] })],
  ])('the reservation list with %s is null', async (_case, data) => {
    // The cast lets through shapes that the type would forbid; each must end in null, not in a
    // rejected promise.
    client.on('list', data as JsonMap | null);
    await expect(provider.getLibraryList()).resolves.toBeNull();
  });

  it('a record part of the wrong kind fails only the record mode, and is logged', async () => {
    // Only the record part is malformed. The same answer still gives the reserve mode an empty
    // library list, because each mode decodes just its own part.
    client.on('list', answer({ libs: [] }, { libs: [{ is_open: 'yes' }] }));
    await expect(provider.getRecordLibraryList()).resolves.toBeNull();
    await expect(provider.getLibraryList()).resolves.toEqual({ libs: [], libGroups: null });
    // Exactly one line, from the record call: it names the method, then the query, then the error.
    expect(logged).toEqual([expect.stringContaining('SeatLibrayProvider.getRecordLibraryList: list: DecodeError')]);
  });
});

describe('the rule', () => {
  it('asks with the library id and decodes the rule', async () => {
    client.on('libRule', { userAuth: { reserve: { libRule: RULE_101 } } });
    const rule = await provider.getLibraryRule(101);
    // The id travels as a GraphQL variable, not inside the document text.
    expect(client.sent.map((s) => s.variables)).toEqual([{ libId: 101 }]);
    // The seat time stays the text '15', while hold_reason, itself a JSON string, becomes a list
    // of reasons.
    expect([rule?.libSeatTtl, rule?.holdReason.map((r) => r.reason)]).toEqual(['15', ['吃饭']]);
  });

  it.each<[string, unknown]>([
    ['no answer', null],
    ['no libRule', { userAuth: { reserve: { libRule: null } } }],
    ['a rule without hold_reason', { userAuth: { reserve: { libRule: { lib_seat_ttl: '15' } } } }],
    ['a hold_reason that is not a JSON object of objects', { userAuth: { reserve: { libRule: { hold_reason: '["吃饭"]' } } } }],
    ['close_time as text', { userAuth: { reserve: { libRule: { ...RULE_101, close_time: '22:00' } } } }],
  ])('%s is null', async (_case, data) => {
    // Wrong types count as failures too: the last case is the valid rule with one field changed to
    // text, and the whole rule is refused.
    client.on('libRule', data as JsonMap | null);
    await expect(provider.getLibraryRule(101)).resolves.toBeNull();
  });
});
