/*
 * Checks the controller without a view, on fake timers, so that delays such as 100 and 300 ms can
 * be tested to the millisecond. open() does what the page would: it opens the route, registers the
 * controller, attaches a scroller and a field, and marks the page shown. The tests then call
 * controller methods, move the clock with settle or opened, and compare the rows, the SDK's
 * recorded calls and the recorded scrolls. What a test sets up, such as the history or a held
 * call, must be in place before the step that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { SheetActionCallback } from '../../../global_widgets/ReportReasonBinding';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import type { RecordingJMessage } from '../../../../platform/jmessage/RecordingJMessage';
import { JMessageUtils } from '../../../core/utils/jmessage/JMessageUtils';
import { AppConfig } from '../../../config/AppConfig';
import { Storage } from '../../../data/provider/Storage';
import { EmojiRecents } from './components/EmojiRecents';
import { createConversation } from './ConversationBinding';
import { ConversationRepository } from './ConversationRepository';
import { JMConversationController, SCROLL_DELAY_MS, SCROLL_DURATION_MS, type ChatField, type ChatScroller } from './JMConversationController';
import { FakePicker, signedInSdk, texts } from './testing/chatFixture';
import { FakeConversationProvider } from './testing/FakeConversationProvider';
import { imRecord } from './testing/imRecords';

let sdk: RecordingJMessage;
let nav: Navigator;
let provider: FakeConversationProvider;
/**
 * open() reads this when called, so a test that wants other picks assigns a new picker first.
 */
let picker: FakePicker;
let report: Mock<(flagId: number, onAction: SheetActionCallback) => Promise<void>>;
/**
 * Pairs of offset and duration, in the order the controller asked for them.
 */
let scrolls: [number, number][];
let focused: boolean;
let blurs: number;

/**
 * Looks scrolls up at each call, so a test can assign a fresh array after the opening and see only
 * later scrolls.
 */
const scroller: ChatScroller = { animateToEnd: (offset, ms) => void scrolls.push([offset, ms]) };
const field: ChatField = {
  hasFocus: () => focused,
  // Clears the focus as a real blur would, so the next tap finds the keyboard closed.
  blur: () => {
    focused = false;
    blurs++;
  },
};

function open(query = 'toUid=79&chatId=&chatName=%E9%98%BF%E9%BB%84'): JMConversationController {
  void nav.open(`/conversation?${query}`);
  const controller = nav.registry.put(
    JMConversationController,
    createConversation({
      navigator: nav,
      repository: new ConversationRepository(provider, JMessageUtils),
      picker,
      report,
      recents: new EmojiRecents('test_emoji_recents'),
      // Called in the controller's constructor: the user stored at opening decides which rows are
      // own.
      currentUser: () => Storage.getUser(),
    }),
  );
  // The controller reads its scroller when the delay runs out, so attaching it here is in time for
  // the opening's scroll.
  controller.attachScroller(scroller);
  controller.attachField(field);
  nav.markShown(nav.top!);
  return controller;
}

/**
 * Moves no time, yet lets pending promises and timers of 0 ms run; the scroll due after 300 ms
 * stays waiting.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
// The opening's history has come and the list has moved to its end.
const opened = () => vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS + SCROLL_DURATION_MS);
/**
 * Each row as its text, with "!" when failed. Sending and sent look alike here, so tests that care
 * read the status.
 */
const shown = (c: JMConversationController) => c.state.rows.map((r) => `${r.message.content}${r.status === 'failed' ? '!' : ''}`);
const toasts = () => toastLayer.queue.map((t) => t.text);
const peerOf = (method: 'createConversation' | 'getHistoryMessages' | 'sendTextMessage') => sdk.optionsOf(method);

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sdk = await signedInSdk();
  Storage.remove('test_emoji_recents');
  nav = new Navigator(new Registry(), ['/home', '/conversation'].map((name) => ({ name, page: () => null })), { log: () => {} });
  // Leaves a page beneath the chat, so that nav.back() has somewhere to go.
  void nav.open('/home');
  provider = new FakeConversationProvider();
  picker = new FakePicker();
  report = vi.fn(() => Promise.resolve());
  scrolls = [];
  focused = false;
  blurs = 0;
  // The toast layer is shared by all tests, so leftovers would count in toasts().
  while (toastLayer.current) toastLayer.dismissHead();
});

afterEach(() => {
  // Real timers come back first: a wait on a timer inside flush would not end while the clock is
  // faked.
  vi.useRealTimers();
  return Storage.flush();
});

describe('opening', () => {
  it('takes the title, makes the peer the conversation and shows the newest ten messages in order', async () => {
    sdk.history = texts(12);
    const c = open();
    expect(c.state.chatName).toBe('阿黄');
    await settle();
    expect(peerOf('createConversation')).toStrictEqual([{ type: 'single', username: '0079', appKey: AppConfig.jpushAppKey }]);
    expect(peerOf('getHistoryMessages')).toStrictEqual([
      { type: 'single', username: '0079', appKey: AppConfig.jpushAppKey, from: 1, limit: 10, isDescend: false },
    ]);
    // Of twelve messages the page holds the newest ten, so m1 and m2 are left out.
    expect(shown(c)).toEqual(['m3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12']);
    // The senders alternate: m3 is the peer's and m4 one's own.
    expect(c.state.rows.map((r) => c.state.isOwn(r))).toEqual([false, true, false, true, false, true, false, true, false, true]);
  });

  it('a pull-down after two more arrived shows each message once, the new ones last', async () => {
    sdk.history = texts(12);
    const c = open();
    await settle();
    sdk.history = [...texts(12), imRecord(13, '0079', '明天一起去图书馆吗'), imRecord(14, '0078', '好')];
    await c.onRefresh();
    // The second page holds the newest ten of fourteen, m5 to m12 and the two new ones. m3 and m4
    // stay because mergeHistory starts from the shown rows; m5 to m12 are skipped by id.
    expect(shown(c)).toEqual(['m3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12', '明天一起去图书馆吗', '好']);
    expect(c.state.list.header).toBe('done');
    // A pull-down asks for the newest page again, not for an older one.
    expect(peerOf('getHistoryMessages').map((o) => (o as { from: number }).from)).toEqual([1, 1]);
  });

  it('a failed pull-down keeps the rows and says so', async () => {
    sdk.history = texts(3);
    const c = open();
    await settle();
    // Set after the opening's request, so the pull-down is the one that fails. Its page is null,
    // which leaves the rows alone and turns the header to failed.
    sdk.failNext('getHistoryMessages');
    await c.onRefresh();
    expect(shown(c)).toEqual(['m1', 'm2', 'm3']);
    expect(c.state.list.header).toBe('failed');
  });

  it('waits for the sign-in under way before it asks for anything', async () => {
    await JMessageUtils.logout();
    // Drops the calls recorded so far, so that methods() starts with the new sign-in.
    sdk.calls.splice(0);
    sdk.hold('login');
    sdk.history = texts(2);
    const c = open();
    await settle();
    expect(sdk.methods()).toEqual(['setDebugMode', 'setup', 'userRegister', 'login']);
    sdk.release('login');
    await settle();
    // The first four are the sign-in's calls. The peer comes before the history because onInit
    // opens the conversation and onReady loads the messages.
    expect(sdk.methods().slice(4)).toEqual(['createConversation', 'getHistoryMessages']);
    expect(shown(c)).toEqual(['m1', 'm2']);
  });

  // parseToUid refuses letters, zero, a sign, a point and the empty text; the last case has no
  // toUid at all.
  it.each([['toUid=abc'], ['toUid=0'], ['toUid=-79'], ['toUid=7.9'], ['toUid='], ['chatName=x']])(
    'with %s opens no conversation and no history, and marks every send failed',
    async (query) => {
      sdk.history = texts(3);
      const c = open(query);
      await settle();
      c.setText('在吗');
      c.onSubmit();
      await settle();
      await c.onRefresh();
      expect(shown(c)).toEqual(['在吗!']);
      expect(sdk.methods()).toEqual([]);
      // Without a peer there is nothing to load, so the pull-down ends as done, not failed.
      expect(c.state.list.header).toBe('done');
    },
  );
});

describe('sending', () => {
  it('shows the echo at once, clears the field, and keeps it once the history has it', async () => {
    const c = open();
    await settle();
    c.setText('好的，九点见');
    c.onSubmit();
    expect(shown(c)).toEqual(['好的，九点见']);
    expect(c.state.rows[0].status).toBe('sending');
    expect(c.state.isOwn(c.state.rows[0])).toBe(true);
    expect(c.state.text).toBe('');
    await settle();
    expect(c.state.rows[0].status).toBe('sent');
    expect(peerOf('sendTextMessage')).toMatchObject([{ username: '0079', text: '好的，九点见' }]);

    // The SDK now lists the sent text under id 1. It is an own text equal to the waiting echo, so
    // the echo takes that id, and only 好 is added as a new row.
    sdk.history = [imRecord(1, '0078', '好的，九点见'), imRecord(2, '0079', '好')];
    await c.onRefresh();
    expect(shown(c)).toEqual(['好的，九点见', '好']);
  });

  it('marks a text the SDK did not take, and keeps it last after a pull-down', async () => {
    const c = open();
    await settle();
    sdk.failNext('sendTextMessage');
    c.setText('收到吗');
    c.onSubmit();
    await settle();
    expect(shown(c)).toEqual(['收到吗!']);
    sdk.history = [imRecord(1, '0079', '收到')];
    await c.onRefresh();
    // A failed echo is never matched with the history and is put after whatever the page adds.
    expect(shown(c)).toEqual(['收到', '收到吗!']);
  });

  it('sends nothing for an empty field and shows no toast', async () => {
    const c = open();
    await settle();
    c.onSubmit();
    await settle();
    expect(shown(c)).toEqual([]);
    expect(sdk.methods()).not.toContain('sendTextMessage');
    expect(toasts()).toEqual([]);
  });

  it('scrolls to the end 300 ms after a send, over 300 ms', async () => {
    const c = open();
    await opened();
    scrolls = [];
    c.setText('hi');
    c.onSubmit();
    // The delay counts from the send, not from the SDK's answer: nothing at 299 ms, the scroll at
    // 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(scrolls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(scrolls).toEqual([[0, 300]]);
  });

  it('changes nothing once the page has closed', async () => {
    const c = open();
    await opened();
    scrolls = [];
    // Keeps the send unanswered until the page has closed, so the answer meets a closed controller
    // and the row stays "sending".
    sdk.hold('sendTextMessage');
    c.setText('hi');
    c.onSubmit();
    nav.back();
    sdk.release('sendTextMessage');
    // Well past the 300 ms delay, so a scroll timer that survived the closing would have fired.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.state.rows.map((r) => r.status)).toEqual(['sending']);
    expect(scrolls).toEqual([]);
  });
});

describe('panels', () => {
  it('an icon tapped with the keyboard open closes it and toggles 100 ms later; at most one panel is open', async () => {
    const c = open();
    await opened();
    scrolls = [];
    focused = true;
    c.onEmojiIconTap();
    expect(blurs).toBe(1);
    await vi.advanceTimersByTimeAsync(99);
    expect(c.state.isShowEmoji).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.state.isShowEmoji, c.state.isShowExpaned]).toEqual([true, false]);
    // The blur cleared the focus, so this tap and the next toggle at once, without the 100 ms
    // wait.
    c.onAddIconTap();
    expect([c.state.isShowEmoji, c.state.isShowExpaned]).toEqual([false, true]);
    c.onAddIconTap();
    expect([c.state.isShowEmoji, c.state.isShowExpaned]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(300);
    // Each of the three toggles asked for its own scroll, all at the 100 ms mark, so all three are
    // due now.
    expect(scrolls).toEqual([[0, 300], [0, 300], [0, 300]]);
  });

  it('focus closes both; a tap on the list closes the keyboard, or else the panels', async () => {
    const c = open();
    await settle();
    c.onAddIconTap();
    c.focusNodeListener();
    expect([c.state.isShowEmoji, c.state.isShowExpaned]).toEqual([false, false]);

    c.onEmojiIconTap();
    // Set by hand, without focusNodeListener, so that keyboard and panel are open together. The
    // first tap closes only the keyboard, the second the panel.
    focused = true;
    c.onListTap();
    expect([blurs, c.state.isShowEmoji]).toEqual([1, true]);
    c.onListTap();
    expect([blurs, c.state.isShowEmoji]).toEqual([1, false]);
  });

  it('appends a picked emoji at the end and keeps the most used first', async () => {
    const c = open();
    await settle();
    expect(c.state.recentEmojis).toEqual([]);
    c.setText('早');
    for (const emoji of ['😀', '👍', '👍']) c.onEmojiSelected(emoji);
    expect(c.state.text).toBe('早😀👍👍');
    expect(c.state.recentEmojis).toEqual(['👍', '😀']);
    // A second controller with its own EmojiRecents reads the same order, so the list comes from
    // Storage and not from memory of the first.
    expect(open().state.recentEmojis).toEqual(['👍', '😀']);
  });
});

describe('actions', () => {
  it('a picked photo only scrolls 220 further, 300 ms later; a cancelled pick does nothing', async () => {
    picker = new FakePicker(['blob:photo', null]);
    const c = open();
    await opened();
    scrolls = [];
    await c.onAlbum();
    await vi.advanceTimersByTimeAsync(300);
    expect(scrolls).toEqual([[220, 300]]);
    // The photo is not sent, so its path is given back to the picker as soon as it is picked.
    expect(picker.released).toEqual(['blob:photo']);
    await c.onAlbum();
    await vi.advanceTimersByTimeAsync(300);
    // A null path returns before the scroll, so the list still holds just the first one.
    expect(scrolls).toEqual([[220, 300]]);
    expect(shown(c)).toEqual([]);
    expect(sdk.methods()).not.toContain('sendTextMessage');
  });

  // Only an answer of exactly true brings the toast; false and null both pass in silence.
  it.each<[string, boolean | null, string[]]>([
    ['true', true, ['拉黑成功!']],
    ['false', false, []],
    ['nothing', null, []],
  ])('blocks the peer; an answer of %s toasts %j', async (_label, answer, expected) => {
    provider.forbidAnswer = answer;
    const c = open();
    await c.forbidUser(c.state.toUid);
    expect(provider.forbidden).toEqual([79]);
    expect(toasts()).toEqual(expected);
  });

  it('sends one block at a time, and none without a peer', async () => {
    let open1: () => void = () => {};
    // Holds the provider's answer until open1 is called, so the first block is still under way
    // when the second comes.
    provider.gate = new Promise((go) => (open1 = go));
    const c = open();
    const first = c.forbidUser(79);
    expect(c.state.blocking).toBe(true);
    // Returns at once because blocking is set; otherwise this await would hang on the closed gate.
    await c.forbidUser(79);
    open1();
    await first;
    expect(provider.forbidden).toEqual([79]);
    await open('toUid=x').forbidUser(null);
    expect(provider.forbidden).toEqual([79]);
  });
});
