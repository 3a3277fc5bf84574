/*
 * Checks onlooking and praising on a controller made by createHotList, with no page rendered. Each
 * test hands a record to onWatch or onLike and then looks at the requests the fake recorded in
 * order, the toasts, the fields changed on that same record, and the version, which counts the
 * updates signalled to views.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { Punch } from '../../../data/model/Punch';
import { createHotList } from '../OnlookerBinding';
import { FakeHotListRepository, FakeOnlookerListRepository } from '../testing/FakeOnlookerRepositories';

let onlookers: FakeOnlookerListRepository;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

/**
 * Built anew by each test, so version starts at 0. The signed-in id 5 differs from the owner 7 of
 * flag(), which leaves the offer to depend on userScore.
 */
function controller() {
  const c = createHotList({
    navigator: new Navigator(new Registry(), [], { log: () => {} }),
    repository: new FakeHotListRepository(),
    onlookerRepository: onlookers,
    toast,
    tabShown: null,
    signedInUserId: () => 5,
  });
  return c;
}

/**
 * A flag without userScore, which therefore reads null: not yet onlooked by the user.
 */
const flag = (m: Record<string, unknown> = {}) => Punch.fromJson({ id: 42, userId: 7, watchScore: 100, scoreDay: 0, ...m });

beforeEach(() => {
  onlookers = new FakeOnlookerListRepository();
  toast = vi.fn<(text: string) => void>();
});

describe('onWatch', () => {
  it('onlooks, says "围观成功！", then takes the coins from the flag read again, with scoreDay 1', async () => {
    const c = controller();
    const item = flag();
    // scoreDay 9 and the content are decoys: only userScore and watchScore may be copied, and
    // scoreDay has to become 1.
    onlookers.onlooker = { id: 42, userScore: 0, watchScore: 150, scoreDay: 9, content: 'not taken' };
    await c.onWatch(item);
    expect(onlookers.sent).toEqual([['add', 42], ['getOne', 42]]);
    expect(toast.mock.calls).toEqual([['围观成功！']]);
    expect([item.userScore, item.watchScore, item.scoreDay, item.content]).toEqual([0, 150, 1, null]);
    expect(c.version).toBe(1);
    expect(c.offersOnlook(item)).toBe(false);
  });

  it('an add that is not true shows nothing, reads nothing and changes nothing', async () => {
    const c = controller();
    const item = flag();
    onlookers.addAnswer = false;
    await c.onWatch(item);
    expect(onlookers.sent).toEqual([['add', 42]]);
    expect(toast).not.toHaveBeenCalled();
    expect([item.userScore, item.watchScore, item.scoreDay, c.version]).toEqual([null, 100, 0, 0]);
  });

  it('a flag that cannot be read again leaves the item as it was, after the toast', async () => {
    const c = controller();
    const item = flag();
    onlookers.onlooker = null;
    await c.onWatch(item);
    // The toast belongs to the successful add, so it has already been shown when reading the flag
    // again fails.
    expect(toast.mock.calls).toEqual([['围观成功！']]);
    expect([item.userScore, item.scoreDay, c.version]).toEqual([null, 0, 0]);
  });

  it('a check-in record onlooks its flag, not itself', async () => {
    // The flagId 42 wins over the record's own id 900 for both the add and the second read.
    await controller().onWatch(Punch.fromJson({ id: 900, flagId: 42, recordId: 900 }));
    expect(onlookers.sent.map(([, id]) => id)).toEqual([42, 42]);
  });

  it('a closed page takes no late answer', async () => {
    const c = controller();
    const item = flag();
    // Not awaited yet: onWatch runs up to its first await, so the page closes while the add is
    // pending and the check after it must stop everything.
    const sent = c.onWatch(item);
    c.closed = true;
    await sent;
    expect(toast).not.toHaveBeenCalled();
    expect(item.scoreDay).toBe(0);
  });
});

describe('onLike', () => {
  // The expected triple is praiseNum, praiseCount, scoreDay. Both praise fields take the one
  // answer, and a missing coin count overwrites the old 0 with null.
  it.each<[string, { praiseNum: number | null; scoreDayNum: number | null }, [number | null, number | null, number | null]]>([
    ['the flag\'s praises and today\'s coins', { praiseNum: 9, scoreDayNum: 11 }, [9, 9, 11]],
    ['no praises left', { praiseNum: 0, scoreDayNum: 1 }, [0, 0, 1]],
    ['no coins in the answer', { praiseNum: 3, scoreDayNum: null }, [3, 3, null]],
  ])('takes %s', async (_name, answer, [praiseNum, praiseCount, scoreDay]) => {
    const c = controller();
    const item = flag({ praiseCount: 8, praise_num: 0 });
    onlookers.praise = answer;
    await c.onLike(item);
    expect(onlookers.sent).toEqual([['praiseV2', 42]]);
    expect([item.praiseNum, item.praiseCount, item.scoreDay]).toEqual([praiseNum, praiseCount, scoreDay]);
    expect(c.version).toBe(1);
  });

  it('nothing back changes nothing', async () => {
    const c = controller();
    const item = flag({ praiseCount: 8 });
    onlookers.praise = null;
    await c.onLike(item);
    expect([item.praiseCount, item.scoreDay, c.version]).toEqual([8, 0, 0]);
  });

  it('each tap sends its own praise', async () => {
    const c = controller();
    const item = flag();
    // Both calls start before either answer arrives, so a guard against repeated taps would show
    // up as a single request.
    await Promise.all([c.onLike(item), c.onLike(item)]);
    expect(onlookers.sent).toEqual([['praiseV2', 42], ['praiseV2', 42]]);
  });
});
