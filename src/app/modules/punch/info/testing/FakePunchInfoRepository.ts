/*
 * Stands in for the comment repository in tests: a test sets the answer fields, runs the
 * controller and then reads the recorded calls. Calls are recorded before the answer is given, so
 * a send that is still held open can already be seen.
 */
import { Page } from '../../../../data/model/Page';
import { PunchComment } from '../../../../data/model/PunchComment';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { FlagInfoProvider } from '../FlagInfoProvider';
import { PunchInfoRepository } from '../PunchInfoRepository';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * The executor of a Promise runs at once, so resolve is assigned before it is returned; that is
 * why the definite assignment mark holds.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A page of comments as the server sends them. */
export function commentPage(rows: JsonMap[], total = rows.length): Page<PunchComment> {
  // The page count is 0 for a total of 0 and otherwise 1, even when total is set higher than the
  // rows given.
  return Page.fromJson({ totalPage: total === 0 ? 0 : 1, total, currentPage: 1 }, PunchComment.fromItems(rows));
}

/** Answers from memory and records every call; `nextSend` holds a send's answer open when set. */
export class FakePunchInfoRepository extends PunchInfoRepository {
  lists: Array<[number, number]> = [];
  sends: Array<[number, number | null, string]> = [];
  listAnswer: Page<PunchComment> | null = commentPage([]);
  sendAnswer = true;
  nextSend: Deferred<boolean> | null = null;

  constructor() {
    // The base class wants a provider; this one throws as soon as its factory is called, so a
    // request that slips past the overrides fails loudly.
    super(new FlagInfoProvider(() => {
      throw new Error('the fake sends nothing');
    }));
  }

  override async getCommentList(flagId: number, recordId: number): Promise<Page<PunchComment> | null> {
    this.lists.push([flagId, recordId]);
    return this.listAnswer;
  }

  override createComment(recordId: number, commentId: number | null, content: string): Promise<boolean> {
    this.sends.push([recordId, commentId, content]);
    // The held promise is not cleared after use, so later sends share it until the test sets
    // nextSend back to null.
    if (this.nextSend) return this.nextSend.promise;
    return Promise.resolve(this.sendAnswer);
  }
}
