import {
  GraphQLError,
  Kind,
  execute,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';

export interface GraphQLRequest {
  query: string | null;
  operationName: string | null;
  variables: Record<string, unknown> | null;
}

export interface ParsedDocument {
  document: DocumentNode | null;
  syntaxError: GraphQLError | null;
  /** operation names in the document, in order */
  operationNames: string[];
  /** names of the root fields of every operation */
  rootFields: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a GraphQL-over-HTTP JSON body; answers an error text when it is not one. */
export function readGraphQLRequest(text: string): GraphQLRequest | string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'body is not JSON';
  }
  if (!isRecord(body)) return 'body must be a JSON object';
  const { query, operationName, variables } = body;
  if (query !== undefined && query !== null && typeof query !== 'string') return '"query" must be a string';
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    return '"operationName" must be a string';
  }
  if (variables !== undefined && variables !== null && !isRecord(variables)) return '"variables" must be an object';
  return { query: query ?? null, operationName: operationName ?? null, variables: variables ?? null };
}

export function parseDocument(query: string | null): ParsedDocument {
  const empty: ParsedDocument = { document: null, syntaxError: null, operationNames: [], rootFields: [] };
  if (!query) return empty;
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    return { ...empty, syntaxError: error instanceof GraphQLError ? error : new GraphQLError(String(error)) };
  }
  const operationNames: string[] = [];
  const rootFields: string[] = [];
  for (const def of document.definitions) {
    if (def.kind !== Kind.OPERATION_DEFINITION) continue;
    if (def.name) operationNames.push(def.name.value);
    for (const sel of def.selectionSet.selections) if (sel.kind === Kind.FIELD) rootFields.push(sel.name.value);
  }
  return { document, syntaxError: null, operationNames, rootFields };
}

export async function runGraphQL<C>(
  schema: GraphQLSchema,
  parsed: ParsedDocument,
  request: GraphQLRequest,
  contextValue: C,
): Promise<ExecutionResult> {
  if (parsed.syntaxError) return { errors: [parsed.syntaxError] };
  if (!parsed.document) return { errors: [new GraphQLError('Missing query.')] };
  const errors = validate(schema, parsed.document);
  if (errors.length) return { errors };
  return execute({
    schema,
    document: parsed.document,
    variableValues: request.variables,
    operationName: request.operationName,
    contextValue,
  });
}
