// Strict readers shared by every model: an absent or null key gives the default, a present value of
// another kind throws DecodeError, which fails the whole record (providers turn that into their empty result).
export type JsonMap = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`DecodeError: "${key}" expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'DecodeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function readInt(m: JsonMap, key: string): number | null;
export function readInt(m: JsonMap, key: string, fallback: number): number;
export function readInt(m: JsonMap, key: string, fallback: number | null = null): number | null {
  const v = m[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(key, 'an integer', v);
  return v;
}

export function readNum(m: JsonMap, key: string): number | null;
export function readNum(m: JsonMap, key: string, fallback: number): number;
export function readNum(m: JsonMap, key: string, fallback: number | null = null): number | null {
  const v = m[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(key, 'a number', v);
  return v;
}

export function readText(m: JsonMap, key: string): string | null;
export function readText(m: JsonMap, key: string, fallback: string): string;
export function readText(m: JsonMap, key: string, fallback: string | null = null): string | null {
  const v = m[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'string') throw new DecodeError(key, 'a text', v);
  return v;
}

export function readBool(m: JsonMap, key: string): boolean | null;
export function readBool(m: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(m: JsonMap, key: string, fallback: boolean | null = null): boolean | null {
  const v = m[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'boolean') throw new DecodeError(key, 'a truth value', v);
  return v;
}

export function readMap(m: JsonMap, key: string): JsonMap | null;
export function readMap(m: JsonMap, key: string, fallback: JsonMap): JsonMap;
export function readMap(m: JsonMap, key: string, fallback: JsonMap | null = null): JsonMap | null {
  const v = m[key];
  if (absent(v)) return fallback;
  if (!isJsonMap(v)) throw new DecodeError(key, 'a map', v);
  return v;
}

export function readList(m: JsonMap, key: string): unknown[] | null;
export function readList(m: JsonMap, key: string, fallback: unknown[]): unknown[];
export function readList(m: JsonMap, key: string, fallback: unknown[] | null = null): unknown[] | null {
  const v = m[key];
  if (absent(v)) return fallback;
  if (!Array.isArray(v)) throw new DecodeError(key, 'a list', v);
  return v;
}

/** Decodes every element of a list of maps; an element that is not a map fails the list. */
export function decodeItems<T>(items: unknown, decode: (m: JsonMap) => T): T[] {
  if (!Array.isArray(items)) throw new DecodeError('items', 'a list', items);
  return items.map((item, i) => {
    if (!isJsonMap(item)) throw new DecodeError(`items[${i}]`, 'a map', item);
    return decode(item);
  });
}

/** Walks a path of map keys in a GraphQL answer; throws DecodeError when a step is not a map. */
export function walk(data: unknown, ...path: string[]): unknown {
  let cur: unknown = data;
  for (const key of path) {
    if (!isJsonMap(cur)) throw new DecodeError(key, 'a map on the way', cur);
    cur = cur[key];
  }
  return cur;
}
