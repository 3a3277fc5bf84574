/*
 * Drives the share sheet through the app's navigator, controller and views, with the GraphQL API
 * and WeChat replaced by recorders. beforeEach puts a home and a detail page on the stack and
 * opens the sheet over them; the tests then tap entries and check the route stack, the requests,
 * the toasts and onAction. Answers to user actions must be set before the tap that sends them, and
 * taps wait until their route is armed.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework';
import { NavigatorRoot } from '../../framework/NavigatorRoot';
import { ToastLayer, toastLayer } from '../../framework/ToastLayer';
import { setWeChat } from '../../platform/wechat';
import type { WeChatPort } from '../../platform/wechat';
import { RecordingWeChat } from '../../platform/wechat/RecordingWeChat';
import { AppConfig } from '../config/AppConfig';
import type { JsonMap } from '../data/model/JsonReaders';
import { showCustomShareActions } from './CustomShareActionsBinding';

// The own back end as the sheets reach it: operations answered by name, each request recorded.
const api = vi.hoisted(() => {
  type Answer = (variables: Record<string, unknown>) => JsonMap | null | Promise<JsonMap | null>;
  const sent: Array<{ operation: string; variables: Record<string, unknown>; stack: string[] }> = [];
  const answers = new Map<string, Answer>();
  // A holder filled in by beforeEach: hoisted code runs before the imports, so navigator cannot be
  // read here yet.
  const stackNames: { read: () => string[] } = { read: () => [] };
  const send = async (document: string, variables: Record<string, unknown> = {}) => {
    // Takes the word after query or mutation, so a document starting with "mutation forbid" is
    // answered and recorded as forbid.
    const operation = /^\s*(?:query|mutation)\s+(\w+)/.exec(document)?.[1] ?? '';
    // The stack is noted at the moment of sending, so a test can tell which sheets were open then
    // and not just after the answer.
    sent.push({ operation, variables, stack: stackNames.read() });
    const answer = answers.get(operation);
    return answer ? answer(variables) : null;
  };
  return { sent, answers, stackNames, send };
});

// vi.mock is lifted above the imports, so its factory may use api because that is hoisted too.
// Queries and mutations share one send and land in one ordered record.
vi.mock('../data/provider/GraphQLApi', () => ({
  GraphQLApi: { instance: () => ({ query: api.send, mutation: api.send }) },
}));

const names = () => navigator.stack.map((r) => r.name);
const toasts = () => toastLayer.queue.map((t) => t.text);
const PAGE = ['/home', '/detail'];

/**
 * Lets a test decide when the answer arrives. The executor runs at once, so resolve is set before
 * the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each operation nests its boolean under different keys, so the two user actions need an answer
 * builder each.
 */
const forbidAnswer = (ok: boolean): JsonMap => ({ user: { FriendsFore: { forbid: ok } } });
const screenAnswer = (ok: boolean): JsonMap => ({ user: { FriendScreenFore: { screenFriend: ok } } });

let wx: RecordingWeChat;
let previousWx: WeChatPort;
let onAction: ReturnType<typeof vi.fn<(label: string, ok: boolean) => void>>;
let closed: Promise<void>;

beforeEach(() => {
  // The record and the answers live as long as the module; left alone, requests of one test would
  // count in the next.
  api.sent.length = 0;
  api.answers.clear();
  api.stackNames.read = names;
  // The reasons are a JSON string inside the answer, keyed by reason number: 政治敏感 has key 1, and
  // the report test expects reason 1 to be sent.
  api.answers.set('reportSpamOpt', () => ({ user: { FlagFore: { reportSpamOpt: '{"3":"色情低俗","1":"政治敏感"}' } } }));
  wx = new RecordingWeChat();
  // setWeChat returns the port it replaces, and afterEach puts that one back.
  previousWx = setWeChat(wx);
  toastLayer.clear();
  navigator.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: '/detail', page: () => <p>flag page</p> },
  ]);
  // The navigator is shared by all tests, so the stack is built again from /home.
  act(() => {
    void navigator.replaceAll('/home');
    void navigator.open('/detail');
  });
  // The root gets a toast layer of its own; the tests read toast texts from the queue of the
  // shared toastLayer.
  render(<NavigatorRoot navigator={navigator} toasts={new ToastLayer()} />);
  onAction = vi.fn<(label: string, ok: boolean) => void>();
  act(() => {
    // The values return in the checks below: '305' as text at the end of the share link and as the
    // number 305 in the report, 42 as the user acted on.
    closed = showCustomShareActions({
      title: '坚持早起21天',
      uid: 42,
      flagId: '305',
      description: '快来围观flag，围观就能瓜分目标挑战金25元',
      imageUrl: 'https://img.example/1.png',
      onAction,
    });
  });
});

afterEach(() => {
  setWeChat(previousWx);
});

const sheet = () => document.querySelector<HTMLElement>('[data-route="/sheet/share"]');
/** Waits out the app navigator's tap guard: an overlay takes taps once armed, and again once what covered it has settled. */
const armed = (route: string) =>
  waitFor(
    () => {
      const host = document.querySelector<HTMLElement>(`[data-route="${route}"]`);
      expect(host).toHaveAttribute('data-armed');
      expect(host?.style.pointerEvents).not.toBe('none');
    },
    { timeout: 1000 },
  );
const tap = async (label: string) => {
  await armed('/sheet/share');
  await userEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: label }));
};
/**
 * A zero timeout runs after the pending promise callbacks, so a late request or rejection shows up
 * before a test asserts that there was none.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the share sheet', () => {
  it('shows its heading and the five entries in order over the page', () => {
    const entries = within(sheet() as HTMLElement).getAllByRole('button').map((b) => b.textContent);
    expect(screen.getByRole('heading', { name: '分享至' })).toBeVisible();
    expect(entries).toEqual(['微信好友', '朋友圈', '举报', '屏蔽用户', '拉黑用户']);
    expect(names()).toEqual([...PAGE, '/sheet/share']);
  });

  it('resolves its opening once dismissed', async () => {
    let done = false;
    void closed.then(() => (done = true));
    await armed('/sheet/share');
    await userEvent.click(within(sheet() as HTMLElement).getByTestId('barrier'));
    await waitFor(() => expect(done).toBe(true));
    expect(names()).toEqual(PAGE);
  });

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ] as const)('%s shares the flag page to the %s and leaves the sheet open', async (label, scene) => {
    await tap(label);
    await waitFor(() => expect(wx.methods()).toContain('shareWebPage'));
    expect(wx.calls.find((c) => c.method === 'shareWebPage')).toMatchObject({
      options: {
        url: `${AppConfig.apiBaseUrl}/flag/h5/index.html#/?id=305`,
        title: '坚持早起21天',
        description: '快来围观flag，围观就能瓜分目标挑战金25元',
        scene,
      },
    });
    expect(names()).toEqual([...PAGE, '/sheet/share']);
    // Sharing goes to WeChat alone; the back end gets no request.
    expect(api.sent).toEqual([]);
  });

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ] as const)('%s refused by WeChat is logged, rejects nothing and leaves the sheet open', async (label, scene) => {
    // An iOS registration without an https universal link is refused before anything is shared.
    wx.ios = true;
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => void unhandled.push(reason);
    // The tap starts share without awaiting it, so a rejection that escaped would reach the
    // process and not the click.
    process.on('unhandledRejection', onUnhandled);
    try {
      await tap(label);
      await waitFor(() => expect(logs).toEqual([expect.stringMatching(new RegExp(`^error log:CustomShareActionsController\\.share ${scene}: universalLink`))]));
      // Node reports an unhandled rejection once the promise callbacks have run, so the listener
      // must stay on until after this wait.
      await flush();
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    // Stops at the registration: shareWebPage is not reached.
    expect(wx.methods()).toEqual(['registerApp']);
    expect(names()).toEqual([...PAGE, '/sheet/share']);
  });

  it('without WeChat tells the user and stays open', async () => {
    wx.installed = false;
    await tap('微信好友');
    await waitFor(() => expect(toasts()).toEqual(['请安装微信！']));
    expect(wx.methods()).not.toContain('shareWebPage');
    expect(names()).toEqual([...PAGE, '/sheet/share']);
  });

  it('举报 closes the sheet before the report reasons load, then shows only the report sheet', async () => {
    await tap('举报');
    expect(await screen.findByRole('heading', { name: '请选择举报的原因' })).toBeVisible();
    // The recorded stack is the two pages alone, which proves that the share sheet had closed
    // before the reasons were asked for.
    expect(api.sent).toEqual([{ operation: 'reportSpamOpt', variables: {}, stack: PAGE }]);
    expect(names()).toEqual([...PAGE, '/sheet/report']);
    await armed('/sheet/report');
    await userEvent.click(screen.getByRole('button', { name: '政治敏感' }));
    // No answer is set for reportSpam, so send returns null and the caller hears false.
    await waitFor(() => expect(onAction).toHaveBeenCalledWith('举报', false));
    expect(api.sent[1]).toMatchObject({ operation: 'reportSpam', variables: { flagId: 305, reason: 1 } });
  });
});

/**
 * Both actions run through the same tests. They differ in operation, in answer shape and in the
 * name of the user variable, toUid against uid.
 */
const userActions = [
  { label: '屏蔽用户', question: '是否屏蔽该用户？', operation: 'screenFriend', variables: { toUid: 42 }, answer: screenAnswer, done: '你已屏蔽该用户！' },
  { label: '拉黑用户', question: '是否拉黑该用户？', operation: 'forbid', variables: { uid: 42 }, answer: forbidAnswer, done: '你已拉黑该用户！' },
];

describe.each(userActions)('$label', ({ label, question, operation, variables, answer, done }) => {
  // Goes as far as the tap on 确定, which is what sends the request; the entry itself just opens the
  // question.
  async function confirm() {
    await tap(label);
    expect(screen.getByText(question)).toBeVisible();
    await armed('/dialog/alert');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
  }

  it('asks first, then sends, toasts, reports the answer and closes the sheet', async () => {
    api.answers.set(operation, () => answer(true));
    await confirm();
    // The controller toasts, calls onAction and closes the sheet in one synchronous run, so after
    // this wait the toasts and the stack can be read at once.
    await waitFor(() => expect(onAction).toHaveBeenCalledWith(label, true));
    // Sent with the confirm dialog gone and the sheet still open.
    expect(api.sent).toEqual([{ operation, variables, stack: [...PAGE, '/sheet/share'] }]);
    expect(toasts()).toEqual([done]);
    expect(names()).toEqual(PAGE);
  });

  it('refused: no toast, the answer false still reaches the caller, and the sheet closes', async () => {
    api.answers.set(operation, () => answer(false));
    await confirm();
    await waitFor(() => expect(onAction).toHaveBeenCalledWith(label, false));
    expect(toasts()).toEqual([]);
    expect(names()).toEqual(PAGE);
  });

  it.each([
    ['取消', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => userEvent.click(within(document.querySelector('[data-route="/dialog/alert"]') as HTMLElement).getByTestId('barrier'))],
  ])('cancelled with %s: nothing is sent and the sheet stays', async (_how, cancel) => {
    await tap(label);
    await armed('/dialog/alert');
    await cancel();
    // Gives a request sent by mistake time to be recorded before the checks below.
    await flush();
    expect(api.sent).toEqual([]);
    expect(onAction).not.toHaveBeenCalled();
    expect(names()).toEqual([...PAGE, '/sheet/share']);
  });

  it('dismissed before the answer: the page under it stays', async () => {
    const reply = deferred<JsonMap>();
    api.answers.set(operation, () => reply.promise);
    await confirm();
    await waitFor(() => expect(api.sent).toHaveLength(1));
    await armed('/sheet/share');
    await userEvent.click(within(sheet() as HTMLElement).getByTestId('barrier'));
    expect(names()).toEqual(PAGE);
    // The answer comes after the dismissal. The controller closes its own sheet's route and not
    // whatever is on top, which by now is /detail.
    await act(async () => reply.resolve(answer(true)));
    await waitFor(() => expect(onAction).toHaveBeenCalledWith(label, true));
    expect(names()).toEqual(PAGE);
    expect(screen.getByText('flag page')).toBeVisible();
  });

  it('marks both user entries busy while its request runs, and frees them with the answer', async () => {
    const reply = deferred<JsonMap>();
    api.answers.set(operation, () => reply.promise);
    await confirm();
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // Whichever action runs, both labels are expected, since the controller keeps one busy flag
    // for the two.
    const busy = () =>
      within(sheet() as HTMLElement)
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-disabled') === 'true')
        .map((b) => b.textContent);
    expect(busy()).toEqual(['屏蔽用户', '拉黑用户']);
    await act(async () => reply.resolve(answer(false)));
    await waitFor(() => expect(onAction).toHaveBeenCalledTimes(1));
    expect(names()).toEqual(PAGE);
  });

  it('ignores the entry again while its request runs', async () => {
    const reply = deferred<JsonMap>();
    api.answers.set(operation, () => reply.promise);
    await confirm();
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // tap waits until the sheet takes taps again after the dialog, so this one reaches the entry
    // and the busy flag is what stops it.
    await tap(label);
    expect(screen.queryByText(question)).not.toBeInTheDocument();
    await act(async () => reply.resolve(answer(true)));
    await waitFor(() => expect(onAction).toHaveBeenCalledTimes(1));
    // Still one request after the answer: the second tap was dropped, not queued.
    expect(api.sent).toHaveLength(1);
  });
});
