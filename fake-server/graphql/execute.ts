/*
 * Takes a GraphQL request from raw body text to an execution result in three steps.
 * readGraphQLRequest checks the body, parseDocument parses its query and lists the names and field
 * paths in it, and runGraphQL validates and executes the outcome against a schema. A syntax error
 * is carried inside the ParsedDocument instead of being thrown, so a caller can look at a request
 * before running it and still get the error as a normal GraphQL result. No state is kept between
 * calls.
 */
import {
  GraphQLError,
  Kind,
  execute,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';

export interface GraphQLRequest {
  query: string | null;
  operationName: string | null;
  variables: Record<string, unknown> | null;
}

/**
 * document and syntaxError are never both set; both are null when there was no query. Unnamed
 * operations add nothing to operationNames, so it can be shorter than the number of operations.
 */
export interface ParsedDocument {
  document: DocumentNode | null;
  syntaxError: GraphQLError | null;
  /** operation names in the document, in order */
  operationNames: string[];
  /** names of the root fields of every operation */
  rootFields: string[];
  /** every field's path from the root by field names, such as "user.FlagFore.add", in document order */
  selectionPaths: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have typeof "object", so both are ruled out by hand.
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
  // A missing or null member is allowed and ends up as null; only a wrong type is refused.
  if (query !== undefined && query !== null && typeof query !== 'string') return '"query" must be a string';
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    return '"operationName" must be a string';
  }
  if (variables !== undefined && variables !== null && !isRecord(variables)) return '"variables" must be an object';
  return { query: query ?? null, operationName: operationName ?? null, variables: variables ?? null };
}

/** Field paths below `prefix`, through inline fragments and fragment spreads; a spread inside itself is skipped. */
function collectPaths(
  set: SelectionSetNode,
  prefix: string,
  fragments: Map<string, FragmentDefinitionNode>,
  out: string[],
  spreading: Set<string> = new Set(),
): void {
  for (const sel of set.selections) {
    if (sel.kind === Kind.FIELD) {
      const path = prefix ? `${prefix}.${sel.name.value}` : sel.name.value;
      // Added before descending, so parents come before their children. Field names are used, not
      // aliases.
      out.push(path);
      if (sel.selectionSet) collectPaths(sel.selectionSet, path, fragments, out, spreading);
    } else if (sel.kind === Kind.INLINE_FRAGMENT) {
      collectPaths(sel.selectionSet, prefix, fragments, out, spreading);
    } else {
      const fragment = fragments.get(sel.name.value);
      // A cycle of spreads is invalid and fails validation later; here it only must not loop.
      if (!fragment || spreading.has(fragment.name.value)) continue;
      // Each spread gets its own copy of the set, so a fragment used twice side by side is walked
      // both times and only nesting within itself stops.
      collectPaths(fragment.selectionSet, prefix, fragments, out, new Set([...spreading, fragment.name.value]));
    }
  }
}

export function parseDocument(query: string | null): ParsedDocument {
  const empty: ParsedDocument = { document: null, syntaxError: null, operationNames: [], rootFields: [], selectionPaths: [] };
  if (!query) return empty;
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    return { ...empty, syntaxError: error instanceof GraphQLError ? error : new GraphQLError(String(error)) };
  }
  const operationNames: string[] = [];
  const rootFields: string[] = [];
  const selectionPaths: string[] = [];
  const fragments = new Map<string, FragmentDefinitionNode>();
  // Collected in a pass of their own because an operation may stand before the fragments it uses.
  for (const def of document.definitions) if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
  for (const def of document.definitions) {
    if (def.kind !== Kind.OPERATION_DEFINITION) continue;
    if (def.name) operationNames.push(def.name.value);
    // Only fields written directly in the operation are listed; those from a fragment at the root
    // appear in selectionPaths alone.
    for (const sel of def.selectionSet.selections) if (sel.kind === Kind.FIELD) rootFields.push(sel.name.value);
    collectPaths(def.selectionSet, '', fragments, selectionPaths);
  }
  return { document, syntaxError: null, operationNames, rootFields, selectionPaths };
}

export async function runGraphQL<C>(
  schema: GraphQLSchema,
  parsed: ParsedDocument,
  request: GraphQLRequest,
  contextValue: C,
): Promise<ExecutionResult> {
  if (parsed.syntaxError) return { errors: [parsed.syntaxError] };
  if (!parsed.document) return { errors: [new GraphQLError('Missing query.')] };
  // execute expects a validated document, so any error ends the request here, before a resolver
  // runs.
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
