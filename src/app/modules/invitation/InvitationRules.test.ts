/*
 * Pins the two pure rules behind the friend list: how ticks accumulate, and which invitation the
 * confirm button leads to for a given type, flag text, code and selection.
 */
import { describe, expect, it } from 'vitest';
import { invitationOf, toggleTick } from './InvitationRules';

describe('ticks', () => {
  it('keep the tick order and untick', () => {
    let ticks: number[] = [];
    // Grows to [5], [5, 3], [5, 3, 9]; the second 3 then removes the first one, leaving [5, 9].
    for (const uid of [5, 3, 9, 3]) ticks = toggleTick(ticks, uid);
    expect(ticks).toEqual([5, 9]);
  });
});

describe('the confirm', () => {
  it.each([
    ['no one ticked', 'onlooker', '42', '', [], { kind: 'none-selected' }],
    ['an onlooker invitation', 'onlooker', '42', '', [7, 8], { kind: 'watch', flagId: 42, userIds: [7, 8] }],
    ['no type is an onlooker invitation', '', '42', '', [7], { kind: 'watch', flagId: 42, userIds: [7] }],
    ['a blind box without a flag', 'blind', '', 'QZBLINDBOX075', [7], { kind: 'blind', code: 'QZBLINDBOX075', uids: [7] }],
    ['a flag that is no number', 'onlooker', 'abc', '', [7], { kind: 'no-flag' }],
    ['a flag with a fraction', 'onlooker', '4.5', '', [7], { kind: 'no-flag' }],
  ])('%s', (_name, type, flagId, code, selected, expected) => {
    // The blind row passes an empty flag and still succeeds, because the flag text is parsed only
    // for other types.
    expect(invitationOf(type, flagId, code, selected)).toEqual(expected);
  });
});
