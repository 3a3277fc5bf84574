/*
 * Checks that a row passes through decoding and encoding unchanged, with no defaults and no
 * wrapping of the nickname.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './JsonReaders';
import { UserFlag } from './UserFlag';

describe('UserFlag', () => {
  it('keeps cents and the nickname as sent, five keys in order', () => {
    const [row] = UserFlag.fromItems([{ id: 3, content: '每天读书', price: 199, userId: 2, nick: '读书的阿杰' }]);
    expect(row.toJson()).toEqual({ id: 3, content: '每天读书', price: 199, userId: 2, nick: '读书的阿杰' });
    expect(Object.keys(row.toJson())).toEqual(['id', 'content', 'price', 'userId', 'nick']);
  });

  it('has no defaults', () => {
    expect(Object.values(UserFlag.fromItems([{}])[0].toJson())).toEqual([null, null, null, null, null]);
  });

  // The bad row comes second, after a valid one, so the case shows that a single wrong value
  // rejects the entire list.
  it.each([
    ['price', '199'],
    ['nick', 1],
    ['userId', true],
  ])('fails the list when %s holds %j', (key, value) => {
    expect(() => UserFlag.fromItems([{ id: 1 }, { [key]: value }])).toThrow(DecodeError);
  });
});
