/*
 * Renders the check-in page inside a real navigator and works it as a user would, through buttons,
 * text and keys. The repositories are in-memory fakes, so a click runs through view, controller
 * and fake, and the test then looks at the screen, the recorded requests, the toasts or the route
 * stack. Tests settle after opening or sending so that the answers are drawn before they look.
 * Spies and toasts are reset before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { Strings } from '../../../core/utils/Strings';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { Punch } from '../../../data/model/Punch';
import { OnlookerListController } from '../../onlooker/common/OnlookerListController';
import { OnlookerListRepository } from '../../onlooker/common/OnlookerListRepository';
import { OnlookerListProvider } from '../../onlooker/common/OnlookerListProvider';
import { createPunchInfo } from './PunchInfoBinding';
import { PunchInfoController } from './PunchInfoController';
import { PunchInfoView } from './PunchInfoView';
import { commentPage, deferred, FakePunchInfoRepository } from './testing/FakePunchInfoRepository';

class FakeOnlookerRepository extends OnlookerListRepository {
  /**
   * The flags onlooked, in the order asked.
   */
  watched: number[] = [];

  constructor() {
    // Satisfies the base constructor; the callback throws, so nothing can be sent through it.
    super(new OnlookerListProvider(() => {
      throw new Error('the fake sends nothing');
    }));
  }

  override async addWatch(flagId: number) {
    this.watched.push(flagId);
    return true;
  }

  override async getOnlooker() {
    // A score of 0 must still turn the offer into the coin label, so the fake answers with that
    // edge case.
    return Punch.fromJson({ userScore: 0, watchScore: 1550 });
  }

  override async addLike() {
    return { praiseNum: 9, scoreDayNum: 11 };
  }
}

class TestOnlooker extends OnlookerListController {}

/**
 * Three reply situations: counts 3 with one reply included, counts 1 with its only reply included,
 * and counts 0 with no `item` at all. Replies have ids of their own, 11 and 12, which must not end
 * up in a send.
 */
const comments: JsonMap[] = [
  {
    id: 1, fromUserId: 65, nick: '小明', content: '坚持就是胜利', createdAt: '2025-10-03 09:00:00', counts: 3,
    item: { id: 11, fromUserId: 64, nick: '阿青', content: '谢谢鼓励', createdAt: '2025-10-03 10:00:00' },
  },
  {
    id: 2, fromUserId: 66, nick: '阿杰', content: '一起加油', createdAt: '2025-10-03 11:00:00', counts: 1,
    item: { id: 12, fromUserId: 64, nick: '阿青', content: '好的', createdAt: '2025-10-03 12:00:00' },
  },
  { id: 3, fromUserId: 67, nick: '路人', content: '路过', createdAt: '2025-10-03 13:00:00', counts: 0 },
];

/**
 * Fields in `m` come last, so a test can override any default. The defaults leave out userScore
 * and praiseNum: the user neither onlooks nor has praised.
 */
const flagForm = (m: JsonMap = {}) =>
  Punch.fromJson({
    id: 12, recordId: 30, userId: 64, nick: '阿青', content: '每天背单词', recordContent: '背完了第三单元', price: 1000,
    days: 21, daysFinish: 3, praiseCount: 8, commentCount: 4, ...m,
  });

function openInfo(punch: Punch, repo = new FakePunchInfoRepository()) {
  const registry = new Registry();
  const onlookerRepo = new FakeOnlookerRepository();
  const onlooker = new TestOnlooker({ onlookerRepository: onlookerRepo, toast: (text) => toastLayer.show(text) });
  // The check-in route's binding refers to `navigator` inside its own initializer. The closure
  // runs only when the controller is first looked up, by which time the variable is set.
  const navigator: Navigator = new Navigator(
    registry,
    [
      { name: '/home', page: () => <p>home page</p> },
      {
        name: '/punch/info/:id',
        page: () => <PunchInfoView />,
        binding: { dependencies: (r) => r.lazyPut(PunchInfoController, () => createPunchInfo({ navigator, repository: repo, onlooker })) },
      },
      { name: '/onlooker/flag/rank', page: () => <p>rank page</p> },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  // Both routes are on the stack before anything renders, so the first drawing already shows the
  // check-in page.
  act(() => {
    void navigator.open('/home');
    void navigator.open('/punch/info/:id', { punch });
  });
  render(<NavigatorRoot navigator={navigator} />);
  return { navigator, repo, onlookerRepo, names: () => navigator.stack.map((r) => r.name) };
}

const toasts = () => toastLayer.queue.map((t) => t.text);
/**
 * Lets the fakes' answers arrive and React draw them before the next expectation.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  toastLayer.clear();
  // Undoes the spy on the iOS switch, which would otherwise hide the money and the onlooker part
  // in later tests.
  vi.restoreAllMocks();
});

describe('the check-in', () => {
  it('shows the text with the title, the money in whole yuan, the progress and the counts', async () => {
    // 550 cents has a fraction to lose: 5.5 yuan must show as 5.
    openInfo(flagForm({ price: 550 }));
    await settle();
    expect(screen.getByText('背完了第三单元')).toBeInTheDocument();
    expect(screen.getByText('#每天背单词')).toBeInTheDocument();
    // Reads textContent directly because the spaces count here, and getByText would collapse them.
    expect(document.querySelector('.qz-punch-body-money')?.textContent).toBe('挑战金  ¥5 ');
    expect(screen.getByText('3/21天')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '评论 4' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点赞 8' })).toBeInTheDocument();
  });

  it('a record-form check-in shows its content alone and 0 for the counts it lacks', async () => {
    openInfo(Punch.fromJson({ id: 30, flagId: 12, content: '背完了第三单元' }));
    await settle();
    // The anchored pattern proves that no title follows the text within the same element.
    expect(screen.getByText('背完了第三单元')).toHaveTextContent(/^背完了第三单元$/);
    expect(screen.queryByText(/#/)).toBeNull();
    expect(screen.getByRole('button', { name: '评论 0' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点赞 0' })).toBeInTheDocument();
    // The record has no nick, price or counts, so a field used without its fallback would show up
    // as one of these words.
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
  });
});

describe('the onlooker part of the bar', () => {
  it('not onlooking: "围观分钱" onlooks the flag and becomes the coins, which open the ranking', async () => {
    const user = userEvent.setup();
    const { onlookerRepo, names, navigator } = openInfo(flagForm());
    await settle();
    await user.click(screen.getByRole('button', { name: '围观分钱' }));
    await settle();
    // The flag's id is sent, not the check-in's 30.
    expect(onlookerRepo.watched).toEqual([12]);
    expect(toasts()).toContain('围观成功！');
    // Neither the opened record nor the fetched onlooker holds a scoreDay, so the 1 comes from the
    // onlook itself; 1550 is the fetched watchScore.
    await user.click(screen.getByRole('button', { name: '围观币1/1550' }));
    expect(names()).toEqual(['/home', '/punch/info/:id', '/onlooker/flag/rank']);
    expect(navigator.top?.arguments).toEqual({ flagId: 12 });
  });

  it('onlooking with 0 coins shows the coins, not the offer', async () => {
    // Guards against testing userScore for truth: 0 would then bring the offer back.
    openInfo(flagForm({ userScore: 0, scoreDay: 0, watchScore: 1550 }));
    await settle();
    expect(screen.getByRole('button', { name: '围观币0/1550' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '围观分钱' })).toBeNull();
  });

  it('under the iOS-hidden switch there is no onlooker part and no money', async () => {
    // Set before the page opens, so the first drawing already sees the switch on.
    vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(true);
    openInfo(flagForm());
    await settle();
    expect(screen.queryByRole('button', { name: '围观分钱' })).toBeNull();
    expect(screen.queryByText(/挑战金/)).toBeNull();
  });

  it('a praise fills the icon and shows the server\'s count', async () => {
    const user = userEvent.setup();
    openInfo(flagForm());
    await settle();
    await user.click(screen.getByRole('button', { name: '点赞 8' }));
    await settle();
    // The count goes from 8 to the server's 9, and the same answer sets praiseNum, which makes
    // hasPraised true and changes the button's name.
    expect(screen.getByRole('button', { name: '已点赞 9' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the comments', () => {
  it('lists each comment with its reply; only counts of 2 and more show the rest', async () => {
    const repo = new FakePunchInfoRepository();
    // The total of 25 is larger than the three comments on the page, so the heading must use the
    // server's total and not the list's length.
    repo.listAnswer = commentPage(comments, 25);
    openInfo(flagForm(), repo);
    await settle();
    expect(screen.getByText('共 25 条评论')).toBeInTheDocument();
    // Comments are buttons like the bar's own, so the class picks them out; they come in list
    // order.
    const [first, second, third] = screen.getAllByRole('button').filter((b) => b.classList.contains('qz-comment'));
    // counts 3: the reply shown and two more.
    expect(within(first).getByText('谢谢鼓励')).toBeInTheDocument();
    expect(within(first).getByText('2条回复 >')).toBeInTheDocument();
    // counts 1: the reply shown and nothing more.
    expect(within(second).getByText('好的')).toBeInTheDocument();
    expect(within(second).queryByText(/条回复/)).toBeNull();
    // Without an `item` there is no reply box at all.
    expect(third.querySelector('.qz-reply')).toBeNull();
  });

  // The fake's unchanged answer holds no comments.
  it('no comments: the total 0 and the empty view', async () => {
    openInfo(flagForm());
    await settle();
    expect(screen.getByText('共 0 条评论')).toBeInTheDocument();
    expect(screen.getByText('暂时没有评论呦～')).toBeInTheDocument();
  });
});

describe('the input bar', () => {
  // Settles before returning, so the comments are on screen and can be tapped.
  async function openWithComments() {
    const repo = new FakePunchInfoRepository();
    repo.listAnswer = commentPage(comments, 3);
    const app = openInfo(flagForm(), repo);
    await settle();
    return app;
  }
  // Looks the field up afresh on each call, since a new showing draws a new element; null means
  // the bar is hidden.
  const field = () => screen.queryByRole('textbox');

  it('the comment icon shows an empty, focused field; a tap outside hides it and a new one is empty', async () => {
    const user = userEvent.setup();
    await openWithComments();
    expect(field()).toBeNull();
    await user.click(screen.getByRole('button', { name: '评论 4' }));
    // The user can type at once without tapping the field first.
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', '输入你想说的话');
    await user.type(field()!, '加油');
    // Neither bar is outside.
    await user.click(screen.getByRole('button', { name: '评论 4' }));
    await user.click(field()!);
    expect(field()).toHaveValue('加油');
    // The check-in's text lies outside both bars, so this tap hides the input and drops what was
    // typed.
    await user.click(screen.getByText('背完了第三单元'));
    expect(field()).toBeNull();
    await user.click(screen.getByRole('button', { name: '评论 4' }));
    // The second showing raises inputShown again, which draws a new field instead of bringing back
    // the old one.
    expect(field()).toHaveValue('');
  });

  it('a tap on a comment replies to it and keeps the typed text', async () => {
    const user = userEvent.setup();
    const { repo } = await openWithComments();
    await user.click(screen.getByRole('button', { name: '评论 4' }));
    await user.type(field()!, '谢谢');
    // The bar is already open, so choosing a comment changes the hint but draws no new field, and
    // the typed text survives.
    await user.click(screen.getByText('一起加油'));
    expect(field()).toHaveAttribute('placeholder', '回复阿杰');
    expect(field()).toHaveValue('谢谢');
    // A tap on the reply inside a comment chooses that comment too.
    await user.click(screen.getByText('谢谢鼓励'));
    expect(field()).toHaveAttribute('placeholder', '回复小明');
    await user.click(screen.getByRole('button', { name: '发送' }));
    await settle();
    // The last choice wins: comment 1, not comment 2 chosen before it, and not the tapped reply's
    // own id 11. The 30 is the check-in from recordId.
    expect(repo.sends).toEqual([[30, 1, '谢谢']]);
    expect(field()).toBeNull();
    expect(toasts()).toContain('评论成功');
  });

  it('Enter sends; an empty field tells the user and sends nothing', async () => {
    const user = userEvent.setup();
    const { repo } = await openWithComments();
    await user.click(screen.getByRole('button', { name: '评论 4' }));
    await user.click(screen.getByRole('button', { name: '发送' }));
    // The empty press leaves the bar open, so the typing below goes on in the same field.
    expect(toasts()).toEqual(['评论不能为空']);
    await user.type(field()!, '一起{Enter}');
    await settle();
    // No comment was chosen, so the id is null and the text goes to the check-in itself.
    expect(repo.sends).toEqual([[30, null, '一起']]);
  });

  it('a double "发送" sends one comment', async () => {
    const user = userEvent.setup();
    const { repo } = await openWithComments();
    // Holds the answer back so that both clicks and the Enter below fall within one running send.
    repo.nextSend = deferred<boolean>();
    await user.click(screen.getByRole('button', { name: '评论 4' }));
    await user.type(field()!, '加油');
    await user.dblClick(screen.getByRole('button', { name: '发送' }));
    await user.type(field()!, '{Enter}');
    expect(repo.sends).toEqual([[30, null, '加油']]);
    // Answering inside act has the bar closed and the reload requested before the next lines look.
    await act(async () => repo.nextSend!.resolve(true));
    expect(field()).toBeNull();
    // Opening asked once and the single successful send asked once more.
    expect(repo.lists).toHaveLength(2);
  });

  it('a failed send keeps the bar, its text and its choice', async () => {
    const user = userEvent.setup();
    const { repo } = await openWithComments();
    // Set after the page has opened, so only the send fails and the comments are there to tap.
    repo.sendAnswer = false;
    await user.click(screen.getByText('一起加油'));
    await user.type(field()!, '好');
    await user.click(screen.getByRole('button', { name: '发送' }));
    await settle();
    expect(repo.sends).toEqual([[30, 2, '好']]);
    // Field and hint together show that the reset was skipped, so pressing again would repeat the
    // same reply to comment 2.
    expect(field()).toHaveValue('好');
    expect(field()).toHaveAttribute('placeholder', '回复阿杰');
  });
});

describe('the app bar', () => {
  it('names the author and the leading area closes the page', async () => {
    const user = userEvent.setup();
    const { names } = openInfo(flagForm());
    await settle();
    const back = screen.getByRole('button', { name: '返回' });
    // The name as held, in its wrapping form.
    expect(back.textContent).toContain(Strings.breakWord('阿青').trim());
    // The controller's page goes off the stack and the home page beneath it is left.
    await user.click(back);
    expect(names()).toEqual(['/home']);
  });
});
