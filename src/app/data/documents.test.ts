/*
 * Validates the GraphQL documents exported by the provider modules against the fake server's
 * schemas. The documents are found by file pattern, assigned to the api or the seat service, and
 * checked in the form that service's client sends. Provider sources are also loaded as raw text,
 * so that a document written but not exported is noticed instead of being left out.
 */
import { Kind, parse, validate } from 'graphql';
import type { GraphQLSchema } from 'graphql';
import { describe, expect, it } from 'vitest';
import { apiSchema } from '../../../fake-server/api';
import { seatSchema } from '../../../fake-server/seat';
import { ACCESS_TOKEN_FOR_FLAG } from '../modules/config/ConfigProvider';
import { dropEmptyVariableLists } from './provider/SeatGraphQLApi';

// Every provider holds its documents as exported texts; collecting them by file keeps new ones in.
const providers = import.meta.glob<Record<string, unknown>>('../**/*Provider.ts', { eager: true });
const sources = import.meta.glob<string>('../**/*Provider.ts', { eager: true, query: '?raw', import: 'default' });

/**
 * Anchored at the start, so other exported strings, such as plain constants, are not taken for
 * documents.
 */
const DOCUMENT = /^\s*(query|mutation|subscription)\b/;
// A document literal in a provider's source: a template text that starts with an operation keyword.
const DOCUMENT_LITERAL = /`\s*(query|mutation|subscription)\b/g;

interface Doc {
  id: string;
  text: string;
  service: 'api' | 'seat';
}

// The seat service's documents: its own pages' providers, and the seat-token exchange.
function serviceOf(file: string, text: string): Doc['service'] {
  // The exchange document is recognised by its text because its provider lies outside the seat
  // folder.
  return file.includes('/modules/seat/') || text === ACCESS_TOKEN_FOR_FLAG ? 'seat' : 'api';
}

/**
 * The id is the path after 'modules/' plus the export name: ACCESS_TOKEN_FOR_FLAG in
 * '../modules/config/ConfigProvider.ts' becomes 'config/ConfigProvider.ts ACCESS_TOKEN_FOR_FLAG'.
 */
const documents: Doc[] = Object.entries(providers).flatMap(([file, module]) =>
  Object.entries(module)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && DOCUMENT.test(entry[1]))
    .map(([name, text]) => ({ id: `${file.replace(/^.*\/modules\//, '')} ${name}`, text, service: serviceOf(file, text) })),
);

const schemas: Record<Doc['service'], GraphQLSchema> = { api: apiSchema, seat: seatSchema };

// What each client sends: the seat client drops the empty variable lists its documents are written with.
function sentForm(doc: Doc): string {
  return doc.service === 'seat' ? dropEmptyVariableLists(doc.text) : doc.text;
}

describe('the documents the app sends', () => {
  it('are collected from every provider, none left unexported', () => {
    // Without a lower bound, a pattern that matches no file would let the loop below pass without
    // checking anything.
    expect(Object.keys(providers).length).toBeGreaterThanOrEqual(8);
    for (const [file, source] of Object.entries(sources)) {
      const written = source.match(DOCUMENT_LITERAL)?.length ?? 0;
      const exported = documents.filter((d) => d.id.startsWith(file.replace(/^.*\/modules\//, '') + ' ')).length;
      // The file is part of both sides only so that a mismatch names it.
      expect({ file, exported }).toEqual({ file, exported: written });
    }
    expect(documents.filter((d) => d.service === 'seat').length).toBeGreaterThanOrEqual(11);
  });

  it.each(documents.map((d) => [d.id, d.service, d] as const))('%s validates against the fake %s schema', (_id, service, doc) => {
    const errors = validate(schemas[service], parse(sentForm(doc)));
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  it.each(documents.map((d) => [d.id, d] as const))('%s is one named operation', (_id, doc) => {
    const operations = parse(sentForm(doc)).definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
    expect(operations).toHaveLength(1);
    // An anonymous operation has no name node, so the value is undefined and the match fails.
    expect(operations[0].name?.value).toMatch(/^\w+$/);
  });

  it('a misspelt field, argument or variable fails validation', () => {
    // If the document is not found, the empty text stays unchanged by each replace and fails the
    // first check in the loop.
    const { text } = documents.find((d) => d.id.endsWith(' FLAG_PUNCH_DETAIL')) ?? { text: '' };
    for (const broken of [
      text.replace('commentCount', 'commentCont'),
      text.replace('list(flagId: $flagId', 'list(flagID: $flagId'),
      text.replace('$pageSize: Int!', '$pageSze: Int!'),
    ]) {
      // replace returns the text as it was when the searched part is absent; this catches a
      // misspelling that was never applied.
      expect(broken).not.toBe(text);
      expect(validate(apiSchema, parse(broken)).length).toBeGreaterThan(0);
    }
  });
});
