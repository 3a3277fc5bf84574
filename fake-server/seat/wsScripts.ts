/** One answer of the next-day queue to one request: nothing, or the people still ahead (then maybe a close). */
export type QueueStep = { kind: 'silent' } | { kind: 'reply'; data: number; close?: boolean };

export const QUEUE_DONE = { data: 0, msg: '排队成功' } as const;
export const QUEUE_REGISTERED = { data: 0, msg: '已经成功' } as const;

const silent: QueueStep = { kind: 'silent' };
const reply = (data: number, close = false): QueueStep => ({ kind: 'reply', data, close });

/** The queue each account plays across its connections (by mobile); any other account is let through at once. */
export const QUEUE_SCRIPTS: ReadonlyMap<string, readonly QueueStep[]> = new Map([
  ['13800000042', [silent, silent, reply(2), reply(2, true), reply(1), reply(1)]],
]);
