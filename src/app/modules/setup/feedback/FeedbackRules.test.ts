/*
 * Pins which texts may be sent and where a long one is cut.
 */
import { describe, expect, it } from 'vitest';
import { clipFeedback, feedbackProblem, FEEDBACK_MAX_LENGTH } from './FeedbackRules';

describe('the feedback checks', () => {
  it.each<[string, string, string | null]>([
    ['empty', '', '请输入您要描述的意见或者建议!'],
    ['spaces only are sent', '   ', null],
    ['a line', '希望增加夜间模式', null],
  ])('%s', (_case, text, problem) => {
    expect(feedbackProblem(text)).toBe(problem);
  });

  // The emoji takes two UTF-16 units, so the last text has 1001. Cutting at 1000 leaves half of
  // it, which is dropped too: 999.
  it.each<[string, string, number]>([
    ['1000 characters stay', 'a'.repeat(1000), 1000],
    ['a 1001st is cut', 'a'.repeat(1001), 1000],
    ['a cut never splits a character', 'a'.repeat(999) + '😀', 999],
  ])('%s', (_case, text, length) => {
    expect(clipFeedback(text)).toHaveLength(length);
    expect(FEEDBACK_MAX_LENGTH).toBe(1000);
  });
});
