/*
 * Supplies test data and a repository that answers from memory. A test sets the answer fields,
 * hands the fake to the code under test and then reads the recorded requests. A gate made by
 * deferred can hold a gift answer back until the test lets it go.
 */
import { Friend } from '../../../../data/model/Friend';
import { Page } from '../../../../data/model/Page';
import { BlindBoxCreateProvider } from '../BlindBoxCreateProvider';
import { BlindBoxCreateRepository } from '../BlindBoxCreateRepository';

/** Followed users numbered 1..n, named 好友1..好友n. */
export function followedUsers(n: number): Friend[] {
  return Friend.fromItems(Array.from({ length: n }, (_, i) => ({ id: i + 1, nick: `好友${i + 1}`, headimgurl: '' })));
}

/** A first page of `rows` that claims `total` followed users on the server. */
export function followingPage(rows: number, total = rows): Page<Friend> {
  // total may differ from the rows held, which lets a test describe a partly loaded list: 25
  // followed users make totalPage 3 even with ten rows.
  return Page.fromJson({ totalPage: Math.ceil(total / 10), total, currentPage: 1 }, followedUsers(rows));
}

/** Answers from fields; records every request. */
export class FakeBlindBoxCreateRepository extends BlindBoxCreateRepository {
  picture: string | null = 'https://cdn.example/blindbox-1.svg';
  followings: Page<Friend> | null = followingPage(2);
  giftAnswer = true;
  /** When set, gift answers wait for it. */
  giftGate: Promise<void> | null = null;
  readonly pictures: string[] = [];
  readonly friendPages: Array<[number, number]> = [];
  readonly gifts: Array<[string, number[]]> = [];

  constructor() {
    // The overrides below never touch this provider; its callback throws so that a call reaching
    // it fails loudly.
    super(new BlindBoxCreateProvider(() => {
      throw new Error('the fake sends nothing');
    }));
  }

  override async getSharePicture(code: string): Promise<string | null> {
    this.pictures.push(code);
    return this.picture;
  }

  override async getFollowingList(currentPage: number, pageSize: number): Promise<Page<Friend> | null> {
    this.friendPages.push([currentPage, pageSize]);
    return this.followings;
  }

  override async shareBlindBox(code: string, uids: readonly number[]): Promise<boolean> {
    // The ids are copied so that later changes to the caller's array cannot alter the record.
    // Recording comes before the gate, so a test can see the request while its answer is still
    // pending.
    this.gifts.push([code, [...uids]]);
    if (this.giftGate) await this.giftGate;
    return this.giftAnswer;
  }
}

export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  // The promise executor runs synchronously, so resolve is already the real one when it is
  // returned.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
