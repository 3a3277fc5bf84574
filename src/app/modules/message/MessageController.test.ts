/*
 * Checks how the message controller times its list requests when it is driven by the home shell's
 * tab notice. Each test builds a controller over a fake repository, tells the notice that the
 * message tab was shown, and then compares the requests recorded with the state held. Where the
 * moment of an answer matters, a gated repository holds it back until the test releases it.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import type { Conversation } from '../../data/model/Conversation';
import type { Page } from '../../data/model/Page';
import { TabShownNotice } from '../home/TabShownNotice';
import { createMessage } from './MessageBinding';
import { conversationRows, FakeMessageRepository } from './testing/FakeMessageRepositories';

/** A repository whose answers wait until the test lets each one through. */
class GatedRepository extends FakeMessageRepository {
  readonly waiting: Array<() => void> = [];

  override getMessageList(currentPage: number, pageSize: number): Promise<Page<Conversation> | null> {
    // The base class is called at once, so the request is recorded when it is made and just the
    // delivery of its answer waits.
    const answer = super.getMessageList(currentPage, pageSize);
    return new Promise((resolve) => this.waiting.push(() => resolve(answer)));
  }

  async release(): Promise<void> {
    // Answers go out oldest first; with none waiting this does nothing.
    this.waiting.shift()?.();
    // A zero timer runs after the pending promise callbacks, so the controller has taken the
    // answer, and sent any follow-up, before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  }
}

function shellController(repository: FakeMessageRepository) {
  const notice = new TabShownNotice();
  const controller = createMessage({ navigator: new Navigator(new Registry(), [], { log: () => {} }), repository, tabShown: notice });
  // No registry creates the controller here, so the test starts it by hand; without this it would
  // not listen to the notice.
  controller.onInit();
  return { controller, notice };
}

describe('MessageController', () => {
  it('a showing while a request is out asks once more after it, never two at once', async () => {
    const repo = new GatedRepository();
    repo.fake.rows = conversationRows(1);
    const { controller, notice } = shellController(repo);
    notice.tell('message');
    notice.tell('message');
    notice.tell('message');
    expect(repo.fake.asked).toHaveLength(1);
    expect(controller.state.loading).toBe(true);
    repo.fake.rows = conversationRows(2);
    await repo.release();
    // Three showings make two requests: the first goes out, and the other two both set the same
    // flag, which is spent on one follow-up.
    expect(repo.fake.asked).toHaveLength(2);
    await repo.release();
    expect(controller.state.page.items).toHaveLength(2);
    expect(controller.state.loading).toBe(false);
  });

  it('an answer after the page closed changes nothing, and showings are no longer heard', async () => {
    const repo = new GatedRepository();
    repo.fake.rows = conversationRows(3);
    const { controller, notice } = shellController(repo);
    notice.tell('message');
    // The flag makes the late answer be dropped, while onClose ends the listening; the two
    // expectations below check one each.
    controller.closed = true;
    controller.onClose();
    await repo.release();
    expect(controller.state.page.items).toEqual([]);
    notice.tell('message');
    expect(repo.fake.asked).toHaveLength(1);
  });

  it('keeps asking for the page the server last answered', async () => {
    const repo = new FakeMessageRepository();
    repo.fake.rows = conversationRows(12);
    const { controller, notice } = shellController(repo);
    notice.tell('message');
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.state.page.items.map((c) => c.toUid)).toEqual(conversationRows(10).map((r) => r.toUid));
    notice.tell('message');
    // The second request takes its numbers from the answered page, which has replaced the initial
    // one in the state.
    expect(repo.fake.asked).toEqual([
      { currentPage: 1, pageSize: 10 },
      { currentPage: 1, pageSize: 10 },
    ]);
  });
});
