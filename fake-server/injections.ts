import type { ParsedDocument } from './graphql/execute';
import type { Injection } from './server';

const FIELD_PATH = /^[_A-Za-z][_0-9A-Za-z]*(\.[_A-Za-z][_0-9A-Za-z]*)*$/;

/** What is wrong with an injection, or null when it can be used. */
export function injectionProblem(i: Injection): string | null {
  if (i.times !== undefined && !(Number.isInteger(i.times) && i.times > 0)) return `times must be a positive integer, got ${i.times}`;
  if (i.path !== undefined && !FIELD_PATH.test(i.path)) return `path must be field names joined by ".", got ${JSON.stringify(i.path)}`;
  return null;
}

/**
 * Whether an injection applies to a request: every condition it names must hold. `path` tells apart
 * operations that share a name and a root field (`user.FlagFore.add` is not `user.FlagRecordFore.add`).
 */
export function injectionMatches(i: Injection, service: 'api' | 'seat', operationName: string | null, parsed: ParsedDocument): boolean {
  if (i.service && i.service !== service) return false;
  if (i.operation && i.operation !== operationName && !parsed.rootFields.includes(i.operation)) return false;
  return !i.path || parsed.selectionPaths.includes(i.path);
}
