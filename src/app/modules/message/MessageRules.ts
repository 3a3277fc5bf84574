import type { Conversation } from '../../data/model/Conversation';
import { uploadUrl } from '../../data/model/ImageNames';

const ZWSP = '\u200B';

/** A name as held in its wrapping form (a leading space, a zero-width space after each character), read plainly. */
export function plainName(text: string | null | undefined): string {
  if (!text) return '';
  return text.startsWith(' ') && text.includes(ZWSP) ? text.slice(1).replaceAll(ZWSP, '') : text;
}

/** The flag a comment row names in decimal; null when it names none, so the row leads nowhere. */
export function commentFlagId(flagId: string | null): number | null {
  if (flagId === null || !/^[0-9]+$/.test(flagId)) return null;
  const id = Number(flagId);
  return Number.isSafeInteger(id) ? id : null;
}

/** The chat's text parameters for a conversation row; null for a row that names no peer. */
export function conversationParameters(row: Conversation): Record<string, string> | null {
  if (row.toUid === null) return null;
  return { toUid: String(row.toUid), chatId: row.chatId ?? '', chatName: row.chatName ?? '' };
}

/** A row's picture: a full address as sent, a stored name under the upload path; none for "". */
export function pictureAddress(imageUrl: string | null): string | null {
  if (!imageUrl) return null;
  return imageUrl.includes('http') ? imageUrl : uploadUrl(imageUrl);
}
