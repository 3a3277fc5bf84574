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

/** The text of a caught failure, for a log line. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A loosely typed value (a route argument, a field handed on as is) as text: numbers written out, anything else "". */
export function looseText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

// Value readers check one bare value, such as the scalar at the end of an answer's path. Without a
// fallback an absent value fails too; with one, absent gives the fallback.

export function intValue(v: unknown, name: string): number;
export function intValue<F>(v: unknown, name: string, fallback: F): number | F;
export function intValue(v: unknown, name: string, ...fallback: unknown[]): unknown {
  if (absent(v) && fallback.length) return fallback[0];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(name, 'an integer', v);
  return v;
}

export function textValue(v: unknown, name: string): string;
export function textValue<F>(v: unknown, name: string, fallback: F): string | F;
export function textValue(v: unknown, name: string, ...fallback: unknown[]): unknown {
  if (absent(v) && fallback.length) return fallback[0];
  if (typeof v !== 'string') throw new DecodeError(name, 'a text', v);
  return v;
}

export function boolValue(v: unknown, name: string): boolean;
export function boolValue<F>(v: unknown, name: string, fallback: F): boolean | F;
export function boolValue(v: unknown, name: string, ...fallback: unknown[]): unknown {
  if (absent(v) && fallback.length) return fallback[0];
  if (typeof v !== 'boolean') throw new DecodeError(name, 'a truth value', v);
  return v;
}

export function mapValue(v: unknown, name: string): JsonMap;
export function mapValue<F>(v: unknown, name: string, fallback: F): JsonMap | F;
export function mapValue(v: unknown, name: string, ...fallback: unknown[]): unknown {
  if (absent(v) && fallback.length) return fallback[0];
  if (!isJsonMap(v)) throw new DecodeError(name, 'a map', v);
  return v;
}

export function listValue(v: unknown, name: string): unknown[];
export function listValue<F>(v: unknown, name: string, fallback: F): unknown[] | F;
export function listValue(v: unknown, name: string, ...fallback: unknown[]): unknown {
  if (absent(v) && fallback.length) return fallback[0];
  if (!Array.isArray(v)) throw new DecodeError(name, 'a list', v);
  return v;
}

function parseJsonText(v: unknown, name: string): unknown {
  const text = textValue(v, name);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DecodeError(name, 'a JSON text', text);
  }
}

/** A JSON object sent inside a text, e.g. "{\"open\":true}". */
export function jsonMapValue(v: unknown, name: string): JsonMap;
export function jsonMapValue<F>(v: unknown, name: string, fallback: F): JsonMap | F;
export function jsonMapValue(v: unknown, name: string, ...fallback: unknown[]): unknown {
  if (absent(v) && fallback.length) return fallback[0];
  const parsed = parseJsonText(v, name);
  if (!isJsonMap(parsed)) throw new DecodeError(name, 'a JSON object text', parsed);
  return parsed;
}

/** A JSON array sent inside a text, e.g. "[\"a.png\"]". */
export function jsonListValue(v: unknown, name: string): unknown[];
export function jsonListValue<F>(v: unknown, name: string, fallback: F): unknown[] | F;
export function jsonListValue(v: unknown, name: string, ...fallback: unknown[]): unknown {
  if (absent(v) && fallback.length) return fallback[0];
  const parsed = parseJsonText(v, name);
  if (!Array.isArray(parsed)) throw new DecodeError(name, 'a JSON array text', parsed);
  return parsed;
}

// Keyed readers: an absent key gives the fallback, null unless told.

export function readInt(m: JsonMap, key: string): number | null;
export function readInt(m: JsonMap, key: string, fallback: number): number;
export function readInt(m: JsonMap, key: string, fallback: number | null = null): number | null {
  return intValue(m[key], key, fallback);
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
  return textValue(m[key], key, fallback);
}

export function readBool(m: JsonMap, key: string): boolean | null;
export function readBool(m: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(m: JsonMap, key: string, fallback: boolean | null = null): boolean | null {
  return boolValue(m[key], key, fallback);
}

export function readMap(m: JsonMap, key: string): JsonMap | null;
export function readMap(m: JsonMap, key: string, fallback: JsonMap): JsonMap;
export function readMap(m: JsonMap, key: string, fallback: JsonMap | null = null): JsonMap | null {
  return mapValue(m[key], key, fallback);
}

export function readList(m: JsonMap, key: string): unknown[] | null;
export function readList(m: JsonMap, key: string, fallback: unknown[]): unknown[];
export function readList(m: JsonMap, key: string, fallback: unknown[] | null = null): unknown[] | null {
  return listValue(m[key], key, fallback);
}

/** Decodes every element of a list of maps; an element that is not a map fails the list. */
export function decodeItems<T>(items: unknown, decode: (m: JsonMap) => T): T[] {
  return listValue(items, 'items').map((item, i) => decode(mapValue(item, `items[${i}]`)));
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

/** The map at the end of a path of map keys; a step or an end that is absent or not a map fails. */
export function walkMap(data: unknown, ...path: string[]): JsonMap {
  return mapValue(walk(data, ...path), path.at(-1) ?? 'data');
}
