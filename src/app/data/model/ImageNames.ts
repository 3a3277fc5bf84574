import { AppConfig } from '../../config/AppConfig';
import { jsonListValue, readText, textValue } from './JsonReaders';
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
  return jsonListValue(text, key).map((v, i) => {
    const name = textValue(v, `${key}[${i}]`);
    return mode === 'keepHttps' && name.includes('https') ? name : uploadUrl(name);
  });
}
