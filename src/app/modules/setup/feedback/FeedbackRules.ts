/** The longest feedback the form takes. */
export const FEEDBACK_MAX_LENGTH = 1000;

/** What stops a feedback from being sent, or null; only an empty text does (spaces are sent). */
export function feedbackProblem(text: string): string | null {
  return text === '' ? '请输入您要描述的意见或者建议!' : null;
}

/** The typed text cut to the longest the form takes, never inside a character. */
export function clipFeedback(text: string): string {
  if (text.length <= FEEDBACK_MAX_LENGTH) return text;
  let clipped = text.slice(0, FEEDBACK_MAX_LENGTH);
  // A cut between the two halves of a surrogate pair drops the lone first half.
  if (/[\uD800-\uDBFF]$/.test(clipped)) clipped = clipped.slice(0, -1);
  return clipped;
}
