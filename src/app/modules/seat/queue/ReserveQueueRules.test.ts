/*
 * Pins down the queue's pure rules in tables: parsing a reply, choosing the next page, judging the
 * end of a connection, wording the waiting line and placing the wave. Each rule depends on its
 * arguments alone, so no page, socket or clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { WAVE_PASS_MS, nextQueuePage, parseQueueReply, queueEnd, waitingHints, waitingLine, waveCharacter } from './ReserveQueueRules';

describe('replies', () => {
  it.each([
    ['people ahead', '{"data":12,"msg":""}', { data: 12, msg: '' }],
    ['done', '{"data":0,"msg":"排队成功"}', { data: 0, msg: '排队成功' }],
    ['not JSON', 'hello', null],
    ['an array', '[1]', null],
    ['data not whole', '{"data":1.5,"msg":""}', null],
    ['data a text', '{"data":"3","msg":""}', null],
    ['no data', '{"msg":"排队成功"}', null],
  ])('%s', (_name, text, reply) => {
    expect(parseQueueReply(text)).toEqual(reply);
  });
});

describe('outcomes', () => {
  // The first row contains both phrases, so it fails if nextQueuePage tests them in the other
  // order.
  it.each([
    ['已经成功 is tested first', '排队成功，已经成功', 'result'],
    ['已经成功', '您已经成功登记', 'result'],
    ['排队成功', '排队成功', 'choice'],
    ['不在预约时间', '不在预约时间', null],
    ['other words', '系统繁忙', null],
    ['no words', null, null],
  ])('%s', (_name, msg, page) => {
    expect(nextQueuePage(msg)).toBe(page);
  });

  // The count includes the end being judged: 14 is below 15 and reconnects, 15 meets the limit.
  // Out-of-hours words reconnect although data is 0.
  it.each([
    ['no reply yet', null, 1, 'disconnected'],
    ['queue over', { data: 0, msg: '排队成功' }, 1, 'over'],
    ['other final words', { data: 0, msg: '系统繁忙' }, 1, 'over'],
    ['people ahead', { data: 3, msg: '' }, 1, 'reconnect'],
    ['out of hours', { data: 0, msg: '现在不在预约时间' }, 14, 'reconnect'],
    ['the 15th counted end', { data: 3, msg: '' }, 15, 'limit'],
  ])('end with %s', (_name, last, count, end) => {
    expect(queueEnd(last, count, 15)).toBe(end);
  });
});

describe('waiting lines', () => {
  it.each([
    [0, 0, '正在排队，请耐心等待...'],
    [1, 0, '正在排队，请耐心等待1秒，查询中...'],
    [7, 12, '前方排队12人'],
    [0, 5, '前方排队5人'],
  ])('%i s, %i ahead', (seconds, ahead, line) => {
    expect(waitingLine(seconds, ahead)).toBe(line);
  });

  it.each([
    [true, 1],
    [false, 3],
  ])('hidden %s: %i hints, each beginning with a space', (hidden, count) => {
    const hints = waitingHints(hidden);
    expect(hints).toHaveLength(count);
    expect(hints[0]).toBe(' 排队时若出现卡住现象，请尝试重新进入');
    for (const hint of hints) expect(hint.startsWith(' ')).toBe(true);
  });
});

describe('the wavy text', () => {
  // Eight characters of 300 ms make a run of 2400 ms. At 2400 the pause begins, giving null; at
  // 2700 the second run starts, as 2700 − 2400 − 300 = 0. Three passes end at 15300, where the
  // finite wave stops and the endless one is back at character 0.
  it.each([
    [0, false, 0],
    [299, false, 0],
    [300, false, 1],
    [2399, false, 7],
    [2400, false, null],
    [2700, false, 0],
    [5099, false, 7],
    [WAVE_PASS_MS, false, 0],
    [WAVE_PASS_MS * 3 - 1, false, 7],
    [WAVE_PASS_MS * 3, false, null],
    [WAVE_PASS_MS * 3, true, 0],
    [WAVE_PASS_MS * 40 + 300, true, 1],
  ])('at %i ms (endless %s)', (ms, endless, index) => {
    expect(waveCharacter(ms, endless)).toBe(index);
  });

  it('one pass is the text twice with a 300 ms pause', () => {
    expect(WAVE_PASS_MS).toBe(2400 * 2 + 300);
  });
});
