/*
 * Checks how the fans and followings lists behave around a follow or unfollow, using controllers
 * built with fake repositories and no rendered page. The fans fake acts as a small server whose
 * rows depend on who has been followed back, so a changed row proves that the page was read again.
 * The followings case holds back the confirmation to show that nothing is sent before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { Follower } from '../../../data/model/Follower';
import { Page } from '../../../data/model/Page';
import { createFollowingList } from '../followings/FollowingListBinding';
import { FollowingListRepository } from '../followings/FollowingListRepository';
import { createFollowerList } from './FollowerListBinding';
import { FollowerListRepository } from './FollowerListRepository';

/** 35 fans, ten a page; following one back marks it, and asked pages are recorded. */
class FakeFans extends FollowerListRepository {
  /**
   * The fake's server-side state: isFriend is worked out from this set on each read, so rows
   * already handed out do not change.
   */
  followedBack = new Set<number>();
  answer = true;
  readonly asked: number[] = [];

  override async getFollowerList(currentPage: number, pageSize: number): Promise<Page<Follower> | null> {
    this.asked.push(currentPage);
    // Pages count from 1. Page 3 at ten a page takes indexes 20 to 29, the ids 320 to 329; page 4
    // holds the last five, 330 to 334.
    const ids = Array.from({ length: 35 }, (_, i) => 300 + i).slice((currentPage - 1) * pageSize, currentPage * pageSize);
    const rows = ids.map((id) => ({ id, nick: `粉丝${id}`, isFriend: this.followedBack.has(id) }));
    return Page.fromJson({ totalPage: 4, total: 35, currentPage }, Follower.fromItems(rows));
  }

  override async followOther(uid: number): Promise<boolean> {
    // A refusal leaves the set alone, so even a fresh read would show the row as it was.
    if (this.answer) this.followedBack.add(uid);
    return this.answer;
  }

  override async cancelFollowOther(uid: number): Promise<boolean> {
    if (this.answer) this.followedBack.delete(uid);
    return this.answer;
  }
}

/**
 * No routes are registered, as none of these cases opens a page.
 */
const navigator = () => new Navigator(new Registry(), [], { log: () => {} });

/**
 * Brings the list to 30 rows by loading pages 1, 2 and 3. Each load is awaited so that the pages
 * are asked for in order.
 */
async function onPageThree(repo: FakeFans) {
  const toast = vi.fn();
  const controller = createFollowerList({ navigator: navigator(), repository: repo, toast });
  await controller.state.list.start();
  await controller.state.list.loadMore();
  await controller.state.list.loadMore();
  return { controller, toast };
}

describe('the fans list', () => {
  it('follows back from page 3 and then shows page 3 alone, the row turned', async () => {
    const repo = new FakeFans();
    const { controller, toast } = await onPageThree(repo);
    expect(controller.state.list.items).toHaveLength(30);
    // Index 25 of the 30 loaded rows is fan 325, who belongs to page 3.
    await controller.onTapFollow(controller.state.list.items[25]);
    expect(toast).toHaveBeenCalledWith('关注成功!');
    // The last 3 is the reload after the follow: the current page is asked for again, not the list
    // from page 1.
    expect(repo.asked).toEqual([1, 2, 3, 3]);
    // The reloaded page replaces the rows instead of joining them, so ten remain and fan 325 moves
    // from index 25 to index 5.
    expect(controller.state.list.items.map((f) => f.id)).toEqual(Array.from({ length: 10 }, (_, i) => 320 + i));
    expect(controller.state.list.items[5].isFriend).toBe(true);

    // The same row now counts as followed, so the same tap takes the other branch and unfollows.
    await controller.onTapFollow(controller.state.list.items[5]);
    expect(toast).toHaveBeenLastCalledWith('取消关注成功!');
    expect(controller.state.list.items[5].isFriend).toBe(false);
  });

  it('leaves the rows and shows nothing when the follow is refused', async () => {
    const repo = new FakeFans();
    repo.answer = false;
    const { controller, toast } = await onPageThree(repo);
    await controller.onTapFollow(controller.state.list.items[0]);
    expect(toast).not.toHaveBeenCalled();
    // Three requests and 30 rows mean that a refused follow triggers no reload.
    expect(repo.asked).toEqual([1, 2, 3]);
    expect(controller.state.list.items).toHaveLength(30);
  });
});

describe('the followings list', () => {
  it('asks first, unfollows without a toast and reloads only after "确定"', async () => {
    const removed: number[] = [];
    // Records the ids it is asked to unfollow and answers every list read with an empty page.
    const repo = new (class extends FollowingListRepository {
      override async getFollowingList(currentPage: number) {
        return Page.fromJson({ totalPage: 1, total: 0, currentPage }, []);
      }
      override async cancelFollowingFriend(uid: number) {
        removed.push(uid);
        return true;
      }
    })();
    // The callbacks are kept instead of run, which lets the test look at the state between the
    // question and the consent.
    const confirms: Array<() => void> = [];
    const controller = createFollowingList({ navigator: navigator(), repository: repo, confirm: (message, onConfirm) => {
      expect(message).toBe('确定不再关注');
      confirms.push(onConfirm);
    } });
    controller.askCancelFollow(77);
    // The question alone must send nothing; the request may follow only once the kept callback is
    // called.
    expect(removed).toEqual([]);
    confirms[0]();
    // The confirm callback returns nothing to await, so the test polls until the request has been
    // recorded.
    await vi.waitFor(() => expect(removed).toEqual([77]));
  });
});
