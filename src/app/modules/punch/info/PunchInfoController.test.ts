/*
 * Drives the controller without rendering its view. Each test opens the page's route on a
 * Navigator and Registry of its own, with in-memory repositories in place of the server, then
 * calls controller methods and reads back the state, the recorded requests, the toast queue and
 * the route stack. Answers arrive through promises, so a test awaits the call or settles before it
 * reads their effects. The toast layer and the share mock are shared by all tests and are emptied
 * before each one.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer, type RouteEntry } from '../../../../framework';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { Punch } from '../../../data/model/Punch';
import { PunchComment } from '../../../data/model/PunchComment';
import { showCustomShareActions } from '../../../global_widgets/CustomShareActionsBinding';
import { OnlookerListController } from '../../onlooker/common/OnlookerListController';
import { OnlookerListRepository } from '../../onlooker/common/OnlookerListRepository';
import { OnlookerListProvider, type PraiseAnswer } from '../../onlooker/common/OnlookerListProvider';
import { createPunchInfo } from './PunchInfoBinding';
import { PunchInfoController } from './PunchInfoController';
import { commentPage, deferred, FakePunchInfoRepository } from './testing/FakePunchInfoRepository';

// Vitest hoists this above the imports, so the controller already binds to the mock when it loads.
// The mock returns a resolved promise because openShare hands the result on to its caller.
vi.mock('../../../global_widgets/CustomShareActionsBinding', () => ({ showCustomShareActions: vi.fn(() => Promise.resolve()) }));

/** The onlooker server in memory: what was asked, and what it answers. */
class FakeOnlookerRepository extends OnlookerListRepository {
  /**
   * One log for all three operations, so a test can check their order as well as their ids.
   */
  asked: Array<[string, number]> = [];
  watchAnswer = true;
  /**
   * A userScore of 0 is a real value and counts as onlooking; only null or undefined means the
   * user does not onlook.
   */
  onlooker: Punch | null = Punch.fromJson({ userScore: 0, watchScore: 1550 });
  praise: PraiseAnswer | null = { praiseNum: 9, scoreDayNum: 11 };

  constructor() {
    // The base class needs a provider. This one throws if it is ever asked to send, so a request
    // cannot slip past the overrides unnoticed.
    super(new OnlookerListProvider(() => {
      throw new Error('the fake sends nothing');
    }));
  }

  override async addWatch(flagId: number) {
    this.asked.push(['add', flagId]);
    return this.watchAnswer;
  }

  override async getOnlooker(id: number) {
    this.asked.push(['getOne', id]);
    return this.onlooker;
  }

  override async addLike(flagId: number) {
    this.asked.push(['praiseV2', flagId]);
    return this.praise;
  }
}

/**
 * Adds nothing to the base class, so the onlooking and praising that run here are the real ones
 * over a fake repository.
 */
class TestOnlooker extends OnlookerListController {}

// The two forms a check-in arrives in: a flag with its latest check-in, and one check-in of a flag.
const flagForm = () =>
  Punch.fromJson({ id: 12, recordId: 30, userId: 64, nick: '阿青', content: '每天背单词', recordContent: '背完了第三单元', price: 550, images: JSON.stringify(['a.png']) });
/**
 * Names the same flag 12 and check-in 30 as flagForm, but through other fields, so both forms must
 * lead to the same requests. It has no price and no images, which the sharing tests rely on.
 */
const recordForm = () => Punch.fromJson({ id: 30, flagId: 12, userId: 64, content: '背完了第三单元', commentCount: 2 });

/**
 * `args` is unknown so that tests can also open the page with arguments it must refuse.
 */
function openInfo(args: unknown, repo = new FakePunchInfoRepository()) {
  const registry = new Registry();
  const page = () => null;
  const onlookerRepo = new FakeOnlookerRepository();
  // Onlooking reports to the same toast layer as the comments, so `toasts` sees both in one queue.
  const onlooker = new TestOnlooker({ onlookerRepository: onlookerRepo, toast: (text) => toastLayer.show(text) });
  const routes: RouteEntry[] = [
    { name: '/home', page },
    {
      name: '/punch/info/:id',
      page,
      binding: { dependencies: (r) => r.lazyPut(PunchInfoController, () => createPunchInfo({ navigator, repository: repo, onlooker })) },
    },
    { name: '/onlooker/flag/rank', page },
  ];
  // The route binding above already refers to `navigator`. That works because its closure runs
  // only when the controller is created, after this assignment.
  const navigator = new Navigator(registry, routes, { log: () => {} });
  // A page underneath gives the stack something to fall back to when the check-in page closes
  // itself.
  void navigator.open('/home');
  void navigator.open('/punch/info/:id', args);
  // The controller is put lazily, so this lookup creates it and runs onInit. No view renders here
  // to do it, and without the lookup no comments would be requested.
  const controller = registry.find(PunchInfoController, navigator.top);
  return { navigator, controller, repo, onlookerRepo, onlooker, names: () => navigator.stack.map((r) => r.name) };
}

/**
 * An empty async act lets waiting promise callbacks and microtasks run, such as the first comment
 * answer or the close queued by onInit.
 */
const settle = () => act(async () => {});
const toasts = () => toastLayer.queue.map((t) => t.text);

beforeEach(() => {
  toastLayer.clear();
  // The share tests read `mock.calls[0]`, so a call left over from an earlier test would be taken
  // for their own.
  vi.mocked(showCustomShareActions).mockClear();
});

describe('opening', () => {
  it.each<[string, () => Punch, [number, number]]>([
    ['the flag form asks for (id, recordId)', flagForm, [12, 30]],
    ['the record form asks for (flagId, id)', recordForm, [12, 30]],
  ])('%s', async (_case, punch, asked) => {
    const record = punch();
    const { controller, repo } = openInfo({ punch: record });
    // The opener's own object, not a copy.
    expect(controller.state.punchInfo).toBe(record);
    // Checked before settling: the request goes out within onInit itself, ahead of the first
    // await.
    expect(repo.lists).toEqual([asked]);
    await settle();
  });

  it('shows the server\'s page of comments, and a failed reload keeps it', async () => {
    const repo = new FakePunchInfoRepository();
    repo.listAnswer = commentPage([{ id: 1, content: '坚持就是胜利' }], 25);
    const { controller } = openInfo({ punch: flagForm() }, repo);
    await settle();
    expect(controller.state.comments.total).toBe(25);
    // A null page stands for a failed request; getCommentList then returns before it writes to the
    // state.
    repo.listAnswer = null;
    await controller.getCommentList();
    expect(controller.state.comments.items.map((c) => c.content)).toEqual(['坚持就是胜利']);
  });

  // The argument must be a map whose `punch` is an instance of Punch. The second case has
  // plausible fields but is a plain object, so it is refused like a missing one.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['a plain map under "punch"', { punch: { id: 1, nick: '阿青' } }],
    ['nothing under "punch"', { flag: flagForm() }],
  ])('%s: logs and closes, asking for nothing', async (_case, args) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { names, repo, controller } = openInfo(args);
    // onInit only queues the close as a microtask, so the page is still on the stack until this
    // has run.
    await settle();
    expect(names()).toEqual(['/home']);
    expect(repo.lists).toEqual([]);
    // The state keeps the empty Punch it was built with, whose nick is null.
    expect(controller.state.punchInfo.nick).toBeNull();
    expect(log.mock.calls.some(([line]) => String(line).includes('PunchInfoController.onInit'))).toBe(true);
    log.mockRestore();
  });
});

describe('the input bar', () => {
  const a = PunchComment.fromJson({ id: 1, nick: '小明' });
  const b = PunchComment.fromJson({ id: 2, nick: '阿杰' });
  type Step = 'icon' | 'choose A' | 'choose B' | 'type' | 'outside';
  // Turns a step name into the controller call for it, so that a table row can spell out a whole
  // sequence.
  const act1 = (c: PunchInfoController, step: Step) => {
    if (step === 'icon') c.toggleInputVisible();
    else if (step === 'choose A') c.onSelectComment(a);
    else if (step === 'choose B') c.onSelectComment(b);
    else if (step === 'type') c.onCommentInputChange('加油');
    else c.onCleanSelected();
  };

  // After the steps: shown, the chosen comment's id, the hint, the text, and how many times a new field was drawn.
  it.each<[Step[], boolean, number | null, string, string, number]>([
    [[], false, null, '输入你想说的话', '', 0],
    [['icon'], true, null, '输入你想说的话', '', 1],
    [['icon', 'icon'], true, null, '输入你想说的话', '', 1],
    [['choose A'], true, 1, '回复小明', '', 1],
    [['icon', 'type', 'choose A'], true, 1, '回复小明', '加油', 1],
    [['choose A', 'choose B'], true, 2, '回复阿杰', '', 1],
    [['choose A', 'type', 'icon'], true, 1, '回复小明', '加油', 1],
    [['choose A', 'type', 'outside'], false, null, '输入你想说的话', '', 1],
    [['icon', 'type', 'outside', 'icon'], true, null, '输入你想说的话', '', 2],
    [['choose A', 'outside', 'choose B'], true, 2, '回复阿杰', '', 2],
  ])('%j → shown %s, reply to %j, hint %j, text %j, fields %d', (steps, shown, chosen, hint, text, fields) => {
    const { controller } = openInfo({ punch: flagForm() });
    // For icon, type, outside, icon: the first icon raises inputShown to 1, outside hides the bar
    // and empties the text, and the last icon raises it to 2. For icon, icon the bar is already
    // visible the second time, so the count stays at 1.
    for (const step of steps) act1(controller, step);
    const s = controller.state;
    expect([s.inputVisible, s.selectedComment.id, s.inputHintText, s.content, s.inputShown]).toEqual([shown, chosen, hint, text, fields]);
  });
});

describe('sending', () => {
  it.each<[string, () => Punch, PunchComment | null, [number, number | null, string]]>([
    ['a comment on a flag-form check-in', flagForm, null, [30, null, '加油']],
    ['a reply on a record-form check-in', recordForm, PunchComment.fromJson({ id: 7, nick: '小明' }), [30, 7, '加油']],
  ])('%s goes to the check-in shown', async (_case, punch, chosen, sent) => {
    const { controller, repo } = openInfo({ punch: punch() });
    await settle();
    // Choosing a comment also shows the bar. Without a choice the selected comment is an empty one
    // whose id is null, and that null is what marks a comment on the check-in itself.
    if (chosen) controller.onSelectComment(chosen);
    else controller.toggleInputVisible();
    controller.onCommentInputChange('加油');
    await controller.send();
    expect(repo.sends).toEqual([sent]);
    expect(toasts()).toEqual(['评论成功']);
    // The bar closes, the choice resets, and the list is asked for again.
    expect([controller.state.inputVisible, controller.state.selectedComment.id, controller.state.content]).toEqual([false, null, '']);
    // One request from opening the page, one from the successful send.
    expect(repo.lists).toHaveLength(2);
  });

  // The check compares the text with the empty string and does not trim, so two spaces are sent as
  // they are.
  it('an empty text sends nothing; spaces are a text', async () => {
    const { controller, repo } = openInfo({ punch: flagForm() });
    controller.toggleInputVisible();
    await controller.send();
    expect(toasts()).toEqual(['评论不能为空']);
    expect(repo.sends).toEqual([]);
    controller.onCommentInputChange('  ');
    await controller.send();
    expect(repo.sends).toEqual([[30, null, '  ']]);
  });

  it('a failed send keeps the bar, its text and its choice, and reloads nothing', async () => {
    const repo = new FakePunchInfoRepository();
    // With false as the answer, onComment returns before the toast, the reset and the reload; its
    // finally block still clears `sending`.
    repo.sendAnswer = false;
    const { controller } = openInfo({ punch: flagForm() }, repo);
    await settle();
    controller.onSelectComment(PunchComment.fromJson({ id: 7, nick: '小明' }));
    controller.onCommentInputChange('谢谢');
    await controller.send();
    const s = controller.state;
    expect([s.inputVisible, s.selectedComment.id, s.inputHintText, s.content, s.sending]).toEqual([true, 7, '回复小明', '谢谢', false]);
    expect(toasts()).toEqual([]);
    expect(repo.lists).toHaveLength(1);
  });

  it('presses while a send runs are ignored: one comment', async () => {
    const repo = new FakePunchInfoRepository();
    // A deferred answer holds the first send open, so `sending` stays true while the other presses
    // come in.
    repo.nextSend = deferred<boolean>();
    const { controller } = openInfo({ punch: flagForm() }, repo);
    controller.toggleInputVisible();
    controller.onCommentInputChange('加油');
    const first = controller.send();
    void controller.send();
    // Calling onComment directly is refused too, because the guard sits there and not in send.
    // `sending` is set before the first await, so even calls in the same tick see it.
    void controller.onComment(30, null);
    expect(repo.sends).toHaveLength(1);
    repo.nextSend.resolve(true);
    await first;
    expect(controller.state.sending).toBe(false);
  });

  it('an answer after the page closed changes nothing and shows nothing', async () => {
    const repo = new FakePunchInfoRepository();
    repo.nextSend = deferred<boolean>();
    const { controller, navigator } = openInfo({ punch: flagForm() }, repo);
    controller.toggleInputVisible();
    controller.onCommentInputChange('加油');
    const sending = controller.send();
    // Closes the page while the send is still waiting. When the answer comes, onComment finds the
    // controller closed and stops, so the typed text is not even reset.
    navigator.back();
    repo.nextSend.resolve(true);
    await sending;
    expect(toasts()).toEqual([]);
    expect(controller.state.content).toBe('加油');
  });
});

describe('onlooking and praising', () => {
  it.each<[string, () => Punch, [number, number]]>([
    ['flag form', flagForm, [12, 0]],
    ['record form', recordForm, [30, 12]],
  ])('the %s onlooks and praises its flag, and the answers land on the shown record', async (_case, punch, ids) => {
    const record = punch();
    const { controller, onlookerRepo, onlooker } = openInfo({ punch: record });
    // Only the growth matters, so the starting version is noted first.
    const before = onlooker.version;
    controller.onWatch();
    // onWatch returns nothing to await, so its two requests are given time here before the praise
    // starts.
    await settle();
    controller.onLike();
    await settle();
    // Onlooking first adds the watch and then fetches the onlooker's scores. All three requests
    // carry flag 12, although the record form has 30 as its own id.
    expect(onlookerRepo.asked).toEqual([['add', 12], ['getOne', 12], ['praiseV2', 12]]);
    expect(toasts()).toEqual(['围观成功！']);
    // userScore 0 and watchScore 1550 come from the fetched onlooker, 11 and 9 from the praise
    // answer, whose count lands in both praiseNum and praiseCount.
    expect([record.userScore, record.watchScore, record.scoreDay, record.praiseNum, record.praiseCount]).toEqual([0, 1550, 11, 9, 9]);
    // The record keeps its own identifiers.
    expect([record.id, record.flagId]).toEqual(ids);
    // The bottom bar redraws on these version steps: the onlook and the praise raise it by 2
    // together.
    expect(onlooker.version).toBe(before + 2);
  });

  it.each<[string, () => Punch]>([
    ['flag form', flagForm],
    ['record form', recordForm],
  ])('the %s ranking and share sheet name the flag', async (_case, punch) => {
    const { controller, navigator } = openInfo({ punch: punch() });
    controller.openRank();
    expect(navigator.top?.name).toBe('/onlooker/flag/rank');
    expect(navigator.top?.arguments).toEqual({ flagId: 12 });
    await controller.openShare();
    // The share sheet takes the flag id as a string, while the ranking route above takes it as a
    // number.
    expect(vi.mocked(showCustomShareActions).mock.calls[0][0]).toMatchObject({ title: '围观分享', uid: 64, flagId: '12' });
  });

  it.each<[number | null, boolean, string]>([
    [550, false, '快来围观flag，围观就能瓜分目标挑战金5.5元'],
    [500, false, '快来围观flag，围观就能瓜分目标挑战金5.0元'],
    [505, true, '快来围观flag，围观就能瓜分目标挑战金5.05Quenzo币'],
    [null, false, '快来围观flag，围观就能瓜分目标挑战金0.0元'],
  ])('%j cents share as %j (iOS-hidden %s)', async (price, hidden, description) => {
    // The switch changes the unit after the amount and leaves the amount alone.
    vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(hidden);
    const record = flagForm();
    // Prices are in cents: 550 reads 5.5, 500 keeps one decimal as 5.0, 505 needs two as 5.05, and
    // null counts as 0 and reads 0.0.
    record.price = price;
    const { controller } = openInfo({ punch: record });
    await controller.openShare();
    // The picture is compared with the record's own first image, so the test does not depend on
    // how the model reads the image list.
    expect(vi.mocked(showCustomShareActions).mock.calls[0][0]).toMatchObject({ description, imageUrl: record.images[0] });
    vi.restoreAllMocks();
  });

  it('a check-in without pictures shares without one', async () => {
    const { controller } = openInfo({ punch: recordForm() });
    await controller.openShare();
    // Without a first image the controller falls back to an empty string, so the sheet never
    // receives undefined.
    expect(vi.mocked(showCustomShareActions).mock.calls[0][0].imageUrl).toBe('');
  });
});
