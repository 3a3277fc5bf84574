import { Message, TEXT_MESSAGE } from '../../../data/model/Message';
import { isJsonMap } from '../../../data/model/JsonReaders';

export const IMAGE_MESSAGE = 2;
/** A kind the chat cannot draw: its row stays empty. */
export const OTHER_MESSAGE = 0;

/** One message of the conversation as the SDK's history gives it. */
export interface ChatRecord {
  /** the SDK's identifier, which tells a message already shown */
  id: string;
  message: Message;
}

/**
 * A row of the chat: a message from the history (`id` set) or the echo of a text just sent, which is
 * "sending" until the SDK answers, then "sent" or "failed".
 */
export interface ChatRow {
  key: string;
  id: string | null;
  message: Message;
  status: 'shown' | 'sending' | 'sent' | 'failed';
}

/** The own user an IM user name stands for: its digits as a number ("009" is 9); null for another name. */
export function fromUidOfImName(name: string): number | null {
  if (!/^\d{1,15}$/.test(name)) return null;
  return Number(name);
}

/** The route's "toUid": a positive whole number in decimal, else null (the chat then has no peer). */
export function parseToUid(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9]\d{0,14}$/.test(text)) return null;
  return Number(text);
}

// A picture is drawn only from a web address: another user chose it.
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** An SDK record as a chat message; null for a record without an identifier or sender. */
export function chatRecordOf(record: unknown): ChatRecord | null {
  if (!isJsonMap(record) || typeof record.id !== 'string' || record.id === '') return null;
  const from = record.from;
  if (!isJsonMap(from) || typeof from.username !== 'string') return null;
  const message = new Message();
  message.fromUid = fromUidOfImName(from.username);
  if (record.type === 'text' && typeof record.text === 'string') {
    message.msgType = TEXT_MESSAGE;
    message.content = record.text;
  } else if (record.type === 'image' && typeof record.imageUrl === 'string' && WEB_ADDRESS.test(record.imageUrl)) {
    message.msgType = IMAGE_MESSAGE;
    message.content = record.imageUrl;
  } else {
    message.msgType = OTHER_MESSAGE;
    message.content = null;
  }
  return { id: record.id, message };
}

/** The records of a history answer that the chat can place, in order. */
export function chatRecordsOf(records: readonly unknown[]): ChatRecord[] {
  return records.map(chatRecordOf).filter((r): r is ChatRecord => r !== null);
}

export function historyRow(record: ChatRecord): ChatRow {
  return { key: `im-${record.id}`, id: record.id, message: record.message, status: 'shown' };
}

const isEcho = (row: ChatRow) => row.id === null && (row.status === 'sending' || row.status === 'sent');

/**
 * The rows after a history page came: the shown rows, then the page's messages not shown yet (which
 * arrived since, or were never shown), then the echoes the page does not hold yet (sent after it was
 * read), with failed echoes last. A page's own text that an unmatched echo already shows becomes that
 * echo's message rather than a second row.
 */
export function mergeHistory(rows: readonly ChatRow[], page: readonly ChatRecord[], ownUid: number | null): ChatRow[] {
  const shown = new Set(rows.map((r) => r.id).filter((id): id is string => id !== null));
  const next = [...rows];
  const echoes = next.map((row, index) => ({ row, index })).filter(({ row }) => isEcho(row));
  const added: ChatRow[] = [];
  for (const record of page) {
    if (shown.has(record.id)) continue;
    shown.add(record.id);
    const { message } = record;
    const echo =
      ownUid !== null && message.fromUid === ownUid && message.msgType === TEXT_MESSAGE
        ? echoes.find(({ row }) => row.message.content === message.content)
        : undefined;
    if (echo) {
      echoes.splice(echoes.indexOf(echo), 1);
      next[echo.index] = { ...echo.row, id: record.id, status: 'sent' };
    } else {
      added.push(historyRow(record));
    }
  }
  const waiting = new Set(echoes.map(({ row }) => row));
  const failed = next.filter((r) => r.status === 'failed');
  return [...next.filter((r) => r.status !== 'failed' && !waiting.has(r)), ...added, ...waiting, ...failed];
}
