/** One reply of the next-day queue. */
export interface QueueReply {
  /** people still ahead; 0 when the queue has ended for this user */
  data: number;
  msg: unknown;
}

export const OUT_OF_HOURS = '不在预约时间';
export const QUEUE_TEXT = '正在排队中...';
export const WAVE_CHAR_MS = 300;
const WAVE_RUN_MS = WAVE_CHAR_MS * QUEUE_TEXT.length;
/** The text runs twice with a pause between. */
export const WAVE_PASS_MS = WAVE_RUN_MS * 2 + WAVE_CHAR_MS;
export const WAVE_FINITE_PASSES = 3;

/** A reply that is not a JSON object with a whole-number "data" is null (ignored). */
export function parseQueueReply(text: string): QueueReply | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.data !== 'number' || !Number.isInteger(record.data)) return null;
  return { data: record.data, msg: record.msg };
}

export const msgText = (msg: unknown): string => (typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : JSON.stringify(msg));

export type NextQueuePage = 'result' | 'choice' | null;

/** Where a finished queue leads: "已经成功" is tested before "排队成功". */
export function nextQueuePage(msg: unknown): NextQueuePage {
  const text = msgText(msg);
  if (text.includes('已经成功')) return 'result';
  if (text.includes('排队成功')) return 'choice';
  return null;
}

export type QueueEnd = 'disconnected' | 'over' | 'reconnect' | 'limit';

/** What the end of a connection leads to; `count` is the number of counted ends including this one. */
export function queueEnd(last: QueueReply | null, count: number, limit: number): QueueEnd {
  if (!last) return 'disconnected';
  if (last.data === 0 && !msgText(last.msg).includes(OUT_OF_HOURS)) return 'over';
  return count >= limit ? 'limit' : 'reconnect';
}

export function waitingLine(seconds: number, ahead: number): string {
  if (ahead !== 0) return `前方排队${ahead}人`;
  if (seconds !== 0) return `正在排队，请耐心等待${seconds}秒，查询中...`;
  return '正在排队，请耐心等待...';
}

/** The hints; the last two only while the seat pages are not hidden. */
export function waitingHints(allHidden: boolean): string[] {
  const first = ' 排队时若出现卡住现象，请尝试重新进入';
  return allHidden ? [first] : [first, ' 若人数长期不变，可从APP下方公众号入口进入', ' 若排队时切换到微信端，则会重新排队'];
}

/** The raised character of the wavy text at `elapsedMs` into its run, or null (pause, or standing still). */
export function waveCharacter(elapsedMs: number, endless: boolean): number | null {
  if (elapsedMs < 0) return null;
  if (!endless && elapsedMs >= WAVE_PASS_MS * WAVE_FINITE_PASSES) return null;
  const inPass = elapsedMs % WAVE_PASS_MS;
  const inRun = inPass < WAVE_RUN_MS ? inPass : inPass - WAVE_RUN_MS - WAVE_CHAR_MS;
  return inRun < 0 ? null : Math.floor(inRun / WAVE_CHAR_MS);
}

/** Whether the wave has stopped for good (only after its three passes). */
export const waveStopped = (elapsedMs: number, endless: boolean): boolean => !endless && elapsedMs >= WAVE_PASS_MS * WAVE_FINITE_PASSES;
