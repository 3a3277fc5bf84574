/*
 * Checks the pure rules that turn a message row's raw fields into plain names, flag ids, chat
 * parameters and picture addresses. Most cases are tables of an input and its expected result,
 * with the edge inputs beside the usual ones.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../core/utils/Strings';
import { Conversation } from '../../data/model/Conversation';
import { uploadUrl } from '../../data/model/ImageNames';
import { commentFlagId, conversationParameters, pictureAddress, plainName } from './MessageRules';

describe('plainName', () => {
  // The wrapping form needs both a leading space and a zero-width space. The name with plain
  // spaces at both ends has just the first, so it keeps them.
  it.each([
    [Strings.breakWord('阿黄'), '阿黄'],
    [Strings.breakWord('a b'), 'a b'],
    ['小蓝', '小蓝'],
    [' 前后有空格 ', ' 前后有空格 '],
    ['', ''],
    [null, ''],
  ])('reads %j as %j', (held, plain) => {
    expect(plainName(held)).toBe(plain);
  });
});

describe('commentFlagId', () => {
  // "0" is a real id and differs from null. The twenty nines pass the digit test but exceed the
  // safe integers, so they give null.
  it.each([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    ['', null],
    ['-3', null],
    ['1.5', null],
    ['12a', null],
    [' 12', null],
    ['99999999999999999999', null],
    [null, null],
  ])('%j gives %j', (text, id) => {
    expect(commentFlagId(text)).toBe(id);
  });
});

describe('conversationParameters', () => {
  it('passes the peer in decimal, the chat id and the name as held', () => {
    const row = Conversation.fromJson({ toUid: 79, chatId: 'c-1', chatName: '阿黄' });
    expect(conversationParameters(row)).toEqual({ toUid: '79', chatId: 'c-1', chatName: Strings.breakWord('阿黄') });
  });

  // A missing chat id or name becomes an empty text, but without a peer there is no chat to open.
  it.each([
    ['no chat id or name', { toUid: 5 }, { toUid: '5', chatId: '', chatName: '' }],
    ['no peer', { chatId: 'c-1', chatName: 'x' }, null],
  ])('a row with %s', (_name, json, parameters) => {
    expect(conversationParameters(Conversation.fromJson(json))).toEqual(parameters);
  });
});

describe('pictureAddress', () => {
  it.each([
    ['a.png', uploadUrl('a.png')],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['', null],
    [null, null],
  ])('%j is drawn from %j', (imageUrl, address) => {
    expect(pictureAddress(imageUrl)).toBe(address);
  });
});
