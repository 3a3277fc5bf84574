import { AppConfig } from '../../config/AppConfig';
import { DecodeError, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

/** How stored names become addresses: a flag leaves full https addresses alone, a check-in prefixes every name. */
export type ImageNameMode = 'keepHttps' | 'prefixAll';

export function uploadUrl(name: string): string {
  return `${AppConfig.apiBaseUrl}/upload/${name}`;
}

// The back end sends pictures as a JSON array inside a text, e.g. "[\"a.png\",\"b.png\"]".
export function readImageUrls(m: JsonMap, key: string, mode: ImageNameMode): string[] {
  const text = readText(m, key, '');
  if (text === '') return [];
  let names: unknown;
  try {
    names = JSON.parse(text);
  } catch {
    throw new DecodeError(key, 'a JSON array text', text);
  }
  if (!Array.isArray(names)) throw new DecodeError(key, 'a JSON array text', names);
  return names.map((name, i) => {
    if (typeof name !== 'string') throw new DecodeError(`${key}[${i}]`, 'a text', name);
    return mode === 'keepHttps' && name.includes('https') ? name : uploadUrl(name);
  });
}
