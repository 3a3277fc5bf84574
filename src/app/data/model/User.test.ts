/*
 * Covers the four account models together, because they share most keys but differ in their rules.
 * User fills in defaults and wraps the nickname, and OtherUser embeds such a User beside its
 * counts. Follower and Friend have no defaults and keep the nickname as sent, so one parameterised
 * suite serves both. In all four a value of the wrong type throws DecodeError, and one bad element
 * fails a whole list.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../core/utils/Strings';
import { Follower } from './Follower';
import { Friend } from './Friend';
import { DecodeError } from './JsonReaders';
import type { JsonMap } from './JsonReaders';
import { OtherUser } from './OtherUser';
import { User } from './User';

/**
 * A zero-width space, named here because it would be invisible inside the expected strings.
 */
const Z = '\u200B';

/**
 * The order matters, since it is compared with Object.keys of the encoded user.
 */
const userKeys = [
  'id', 'nick', 'mobile', 'email', 'emailVerified', 'sex', 'headimgurl', 'status', 'createdAt', 'updatedAt',
  'wxUnionid', 'golibUid', 'wxOpenid', 'province', 'city', 'lastUpdateNickTime', 'clientId', 'birthday', 'aliOpenid',
];

/**
 * The user's keys without mobile and email, which leaves 17 of the 19.
 */
const friendKeys = [
  'id', 'nick', 'emailVerified', 'sex', 'headimgurl', 'status', 'createdAt', 'updatedAt', 'wxUnionid',
  'golibUid', 'wxOpenid', 'province', 'city', 'lastUpdateNickTime', 'clientId', 'birthday', 'aliOpenid',
];

/**
 * Gives every key a value that is not its default, so a field that is dropped or swapped shows up
 * in the comparison.
 */
const fullUser: JsonMap = {
  id: 7, nick: 'ab', mobile: '13800000000', email: 'a@b.c', emailVerified: 1, sex: 2,
  headimgurl: 'x.png', status: 1, createdAt: '2023-01-01 08:00:00', updatedAt: '2023-02-01 09:30:00',
  wxUnionid: 'u', golibUid: 99, wxOpenid: 'o', province: '浙江', city: '杭州',
  lastUpdateNickTime: '2023-01-05 10:00:00', clientId: 'cid-7', birthday: '2000-01-01', aliOpenid: 'ali',
};

const fullFriend: JsonMap = {
  id: 3, nick: 'ab', emailVerified: 0, sex: 1, headimgurl: 'h.png', status: 1,
  createdAt: '2023-01-01 00:00:00', updatedAt: '2023-01-02 00:00:00', wxUnionid: 'u', golibUid: 5,
  wxOpenid: 'o', province: 'p', city: 'c', lastUpdateNickTime: '2023-01-03 00:00:00', clientId: 'cid',
  birthday: '1999-09-09', aliOpenid: 'a',
};

describe('User', () => {
  // An absent status stays null, so it can be told apart from a status of 0; the other numbers do
  // become 0.
  it('decodes an empty map to defaults, status left empty', () => {
    expect(User.fromJson({}).toJson()).toEqual({
      id: 0, nick: '', mobile: '', email: '', emailVerified: 0, sex: 0, headimgurl: '', status: null, createdAt: '',
      updatedAt: '', wxUnionid: '', golibUid: 0, wxOpenid: '', province: '', city: '', lastUpdateNickTime: '',
      clientId: '', birthday: '', aliOpenid: '',
    });
  });

  it('treats null like absent', () => {
    const u = User.fromJson({ id: null, nick: null, status: null });
    expect([u.id, u.nick, u.status]).toEqual([0, '', null]);
  });

  // Wrapping puts one space in front and a zero-width space after each character, so 'ab' grows
  // from 2 to 5 characters. Empty text gets no leading space.
  it.each([
    ['ab', ` a${Z}b${Z}`],
    ['', ''],
  ])('holds nick %j in wrapping form', (nick, held) => {
    expect(User.fromJson({ nick }).nick).toBe(held);
  });

  // Only nick differs from the input, because toJson does not undo the wrapping.
  it('encodes every field in declaration order, nickname as held', () => {
    const json = User.fromJson(fullUser).toJson();
    expect(Object.keys(json)).toEqual(userKeys);
    expect(json).toEqual({ ...fullUser, nick: Strings.breakWord('ab') });
  });

  // Each row replaces one value in an otherwise valid map, so the failure can only come from that
  // key. Nothing is converted: '7' is not taken as 7, nor true as 1.
  it.each([
    ['id', '7'],
    ['nick', 5],
    ['status', '1'],
    ['emailVerified', true],
    ['golibUid', 1.5],
    ['city', {}],
    ['createdAt', 20230101],
    ['lastUpdateNickTime', false],
    ['clientId', 3],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => User.fromJson({ ...fullUser, [key]: value })).toThrow(DecodeError);
  });

  it('decodes a list in order', () => {
    expect(User.fromItems([{ id: 1 }, { id: 2 }]).map((u) => u.id)).toEqual([1, 2]);
  });

  // The first two lists start with a good element, which shows that no partial list is returned.
  it.each([
    ['an element that is not a map', [{ id: 1 }, 'x']],
    ['a bad element', [{ id: 1 }, { id: '2' }]],
    ['not a list', { id: 1 }],
  ])('fails the list for %s', (_name, list) => {
    expect(() => User.fromItems(list)).toThrow(DecodeError);
  });
});

describe('OtherUser', () => {
  it('decodes counts and the embedded user', () => {
    const o = OtherUser.fromJson({
      friendCount: 3, fansCount: 4, currentUser: { id: 9, nick: 'ab' }, isFriend: true, flagDayCount: 21, flagCount: 2,
    });
    expect([o.friendCount, o.fansCount, o.isFriend, o.flagDayCount, o.flagCount]).toEqual([3, 4, true, 21, 2]);
    expect(o.currentUser?.id).toBe(9);
    expect(o.currentUser?.nick).toBe(` a${Z}b${Z}`);
  });

  // An absent currentUser decodes like an empty map and gives a User with its defaults, not null.
  it('gives zeros, false and an empty user for an empty map', () => {
    const o = OtherUser.fromJson({});
    expect([o.friendCount, o.fansCount, o.isFriend, o.flagDayCount, o.flagCount]).toEqual([0, 0, false, 0, 0]);
    expect(o.currentUser?.toJson()).toEqual(User.fromJson({}).toJson());
  });

  // isFriend must be a real boolean, so 1 is refused. The row with id '1' shows that an error
  // inside the embedded user also fails the outer object.
  it.each([
    ['isFriend', 1],
    ['currentUser', 'u'],
    ['currentUser', { id: '1' }],
    ['fansCount', '4'],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => OtherUser.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});

// Follower is Friend plus a trailing isFriend. Both are driven through fromItems, so the list
// decoding is exercised in each case.
describe.each([
  { name: 'Follower', decode: Follower.fromItems, keys: [...friendKeys, 'isFriend'], full: { ...fullFriend, isFriend: true } },
  { name: 'Friend', decode: Friend.fromItems, keys: friendKeys, full: fullFriend },
])('$name', ({ decode, keys, full }) => {
  // Input and output can be compared directly because, unlike User, these rows leave the nickname
  // unwrapped.
  it('round-trips every key in declaration order, nickname unwrapped', () => {
    const [row] = decode([full]);
    const json = row.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(full);
  });

  // Also guards isFriend of a Follower, which must stay null here and not become false as in
  // OtherUser.
  it('leaves every field of an empty row null, nick included', () => {
    const json = decode([{}])[0].toJson();
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('keeps list order', () => {
    expect(decode([{ id: 2 }, { id: 1 }]).map((r) => r.id)).toEqual([2, 1]);
  });

  it.each([
    ['an id of digits', [{ id: '3' }]],
    ['a numeric nick', [{ nick: 1 }]],
    ['an element that is not a map', [null]],
  ])('fails the list for %s', (_name, list) => {
    expect(() => decode(list)).toThrow(DecodeError);
  });
});
