import { AppConfig } from '../../../config/AppConfig';

/** The flag's web page on the own back end, as every share of a flag sends it. */
export function flagShareAddress(flagId: number | string | null | undefined): string {
  // Percent-encoded: a caller holding the id as text must not be able to add to the address.
  return `${AppConfig.apiBaseUrl}/flag/h5/index.html#/?id=${encodeURIComponent(String(flagId ?? 0))}`;
}
