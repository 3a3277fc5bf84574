/*
 * Pins down the chat's pure rules: reading user ids from messaging names and route text, turning
 * raw records into chat records, and merging a page of history into the rows on screen. The merge
 * tests carry the most weight, since rows may be echoes, that is, texts shown before the history
 * has returned them with an id.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../../data/model/Message';
import { chatRecordOf, chatRecordsOf, fromUidOfImName, historyRow, mergeHistory, parseToUid, type ChatRecord, type ChatRow } from './ConversationRules';
import { imRecord } from './testing/imRecords';

describe('fromUidOfImName', () => {
  // Leading zeros are padding and drop out, so '009' is 9 and '0100' is 100; anything that is not
  // purely digits gives null.
  it.each([
    ['009', 9],
    ['0099', 99],
    ['0100', 100],
    ['09999', 9999],
    ['10000', 10000],
    ['123456', 123456],
    ['', null],
    ['abc', null],
    ['00 9', null],
    ['-9', null],
  ])('%j -> %j', (name, uid) => {
    expect(fromUidOfImName(name)).toBe(uid);
  });
});

describe('parseToUid', () => {
  // Stricter than the name reader: '007' is refused here, as are zero, signs, spaces and
  // exponents. The last case lies above Number.MAX_SAFE_INTEGER, where different ids could round
  // to the same number.
  it.each([
    ['79', 79],
    ['10000', 10000],
    [undefined, null],
    ['', null],
    ['0', null],
    ['-3', null],
    ['007', null],
    ['7.5', null],
    ['1e3', null],
    [' 79', null],
    ['abc', null],
    ['9999999999999999', null],
  ])('%j -> %j', (text, uid) => {
    expect(parseToUid(text)).toBe(uid);
  });
});

describe('chatRecordOf', () => {
  const fields = (r: ChatRecord | null) => r && [r.id, r.message.fromUid, r.message.msgType, r.message.content];

  // A record with an id and a sender name is kept even when its content is unusable, as type 0
  // with null content. Without either of the two it is dropped, as nothing could place it.
  it.each<[string, unknown, unknown]>([
    ['a text', imRecord(1, '0079', '明天见'), ['1', 79, 1, '明天见']],
    ['a picture', imRecord(2, '0078', { imageUrl: 'http://h/upload/a.png' }), ['2', 78, 2, 'http://h/upload/a.png']],
    ['another kind', { ...imRecord(3, '10000', 'x'), type: 'voice' }, ['3', 10000, 0, null]],
    ['a picture at no web address', imRecord(8, '0079', { imageUrl: 'javascript:alert(1)' }), ['8', 79, 0, null]],
    ['a text without its text', { ...imRecord(4, '009', 'x'), text: 5 }, ['4', 9, 0, null]],
    ['a sender that is no user', imRecord(5, 'robot', 'hi'), ['5', null, 1, 'hi']],
    ['no id', { ...imRecord(6, '009', 'x'), id: 6 }, null],
    ['no sender', { ...imRecord(7, '009', 'x'), from: null }, null],
    ['no record', 'text', null],
  ])('%s', (_label, record, expected) => {
    expect(fields(chatRecordOf(record))).toEqual(expected);
  });

  it('keeps the placeable records of a page in order', () => {
    expect(chatRecordsOf([imRecord(1, '009', 'a'), null, imRecord(2, '0079', 'b')]).map((r) => r.id)).toEqual(['1', '2']);
  });
});

describe('mergeHistory', () => {
  const ME = 78;
  // The sender is padded to a messaging name, 78 becoming '0078', so these records pass through
  // the same parsing as real ones.
  const record = (id: number, from: number, text: string): ChatRecord => chatRecordOf(imRecord(id, `00${from}`, text))!;
  // An echo has a null id; n keeps the keys apart when the same text is sent twice.
  const echo = (text: string, status: ChatRow['status'], n = 0): ChatRow => ({ key: `echo-${text}-${n}`, id: null, message: Message.sentText(ME, text), status });
  const texts = (rows: ChatRow[]) => rows.map((r) => `${r.message.content}${r.status === 'failed' ? '!' : ''}`);
  // Odd ids come from the peer 79 and even ones from ME, so m1 is the peer's and m2 is mine.
  const twelve = Array.from({ length: 12 }, (_, i) => record(i + 1, i % 2 ? ME : 79, `m${i + 1}`));

  it('shows each message once: a page again adds only what arrived since, last', () => {
    const opened = mergeHistory([], twelve.slice(2), ME);
    expect(texts(opened)).toEqual(twelve.slice(2).map((r) => r.message.content));
    const later = [...twelve, record(13, 79, 'm13'), record(14, ME, 'm14')];
    // The rows hold m3 to m12 and the page brings m5 to m14. The overlap m5 to m12 is not
    // repeated, m3 and m4 stay although the page lacks them, and m13 and m14 go last.
    const pulled = mergeHistory(opened, later.slice(4), ME);
    expect(texts(pulled)).toEqual(later.slice(2).map((r) => r.message.content));
    // Merging the same page twice changes nothing, so a repeated pull is harmless.
    expect(mergeHistory(pulled, later.slice(4), ME)).toEqual(pulled);
  });

  it('takes a sent echo for its own message and keeps failed echoes last', () => {
    // Two echoes share the text 好; the failed one comes first, to show that it is passed over and
    // the sent one takes record 2.
    const rows = [historyRow(record(1, 79, 'a')), echo('好', 'failed'), echo('好', 'sent', 1), echo('几点', 'sending')];
    const merged = mergeHistory(rows, [record(1, 79, 'a'), record(2, ME, '好'), record(3, 79, '九点'), record(4, ME, '几点')], ME);
    expect(texts(merged)).toEqual(['a', '好', '几点', '九点', '好!']);
    // Id 4 stands before 3 because the matched echo 几点 keeps its place on screen, and the peer's
    // new 九点 goes below it. The failed echo has no id and stays last.
    expect(merged.map((r) => r.id)).toEqual(['1', '2', '4', '3', null]);
    // A matched echo keeps its key, so React keeps the same row, and 'sending' becomes 'sent' once
    // the history holds the message.
    expect(merged.slice(1, 3).map((r) => [r.key, r.status])).toEqual([
      ['echo-好-1', 'sent'],
      ['echo-几点-0', 'sent'],
    ]);
  });

  it("matches no echo to the peer's text, nor to a text of nobody signed in", () => {
    const rows = [echo('好', 'sent')];
    expect(texts(mergeHistory(rows, [record(1, 79, '好')], ME))).toEqual(['好', '好']);
    // With no user signed in the sender cannot be told to be me, so the record and the echo both
    // stay, the echo still without an id.
    expect(mergeHistory(rows, [record(1, ME, '好')], null).map((r) => r.id)).toEqual(['1', null]);
  });

  it('puts the messages of a page read before a send came above its echo', () => {
    const rows = [echo('到了', 'sent'), echo('在吗', 'sending', 1), echo('喂', 'failed')];
    // None of m3 to m12 matches an echo, so the whole page goes above the three of them.
    const opened = mergeHistory(rows, twelve.slice(2), ME);
    expect(texts(opened)).toEqual([...twelve.slice(2).map((r) => r.message.content), '到了', '在吗', '喂!']);
    const pulled = mergeHistory(opened, [...twelve.slice(5), record(13, 79, 'm13'), record(14, ME, '在吗')], ME);
    // A matched echo keeps its place; the one still missing stays under what the page brought.
    expect(texts(pulled)).toEqual([...twelve.slice(2).map((r) => r.message.content), '在吗', 'm13', '到了', '喂!']);
    // From the end upwards: the failed 喂, the unmatched 到了, the peer's m13 as 'shown', and 在吗,
    // which record 14 turned from 'sending' to 'sent'.
    expect(pulled.map((r) => r.status).slice(-4)).toEqual(['sent', 'shown', 'sent', 'failed']);
  });
});

