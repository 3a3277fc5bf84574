/*
 * Runs the report sheet from loading the reasons to the server's answer, with the real repository,
 * provider and navigator; only the GraphQL layer is replaced. The fake layer looks answers up by
 * operation name and records requests, so a test sets an answer, opens the sheet, taps, then reads
 * the requests, the callback and the route stack. Requests, answers and toasts live at module
 * level and are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../framework';
import { NavigatorRoot } from '../../framework/NavigatorRoot';
import { ToastLayer, toastLayer } from '../../framework/ToastLayer';
import type { JsonMap } from '../data/model/JsonReaders';
import { ConfigProvider } from '../modules/config/ConfigProvider';
import { ConfigRepository } from '../modules/config/ConfigRepository';
import { showBottomSheetSelection } from './ReportReasonBinding';

// The own back end as the sheet reaches it: operations answered by name, each request recorded.
const api = vi.hoisted(() => {
  type Answer = (variables: Record<string, unknown>) => JsonMap | null | Promise<JsonMap | null>;
  const sent: Array<{ operation: string; variables: Record<string, unknown> }> = [];
  const answers = new Map<string, Answer>();
  const send = async (document: string, variables: Record<string, unknown> = {}) => {
    // Takes the name after the leading keyword: a document starting with "mutation reportSpam" is
    // recorded as reportSpam. One without a name is recorded as an empty string.
    const operation = /^\s*(?:query|mutation)\s+(\w+)/.exec(document)?.[1] ?? '';
    sent.push({ operation, variables });
    const answer = answers.get(operation);
    // An operation with no answer set gives null, like a server that sent nothing.
    return answer ? answer(variables) : null;
  };
  return { sent, answers, send };
});

// vi.mock is lifted above the imports, so the object it uses must come from vi.hoisted; an
// ordinary const would not be initialised yet if the factory ran during those imports.
vi.mock('../data/provider/GraphQLApi', () => ({
  GraphQLApi: { instance: () => ({ query: api.send, mutation: api.send }) },
}));

let navigator: Navigator;
const names = () => navigator.stack.map((r) => r.name);
/**
 * Reads the app-wide toast layer, not the separate one handed to NavigatorRoot in the setup.
 */
const toasts = () => toastLayer.queue.map((t) => t.text);
const PAGE = ['/home', '/chat'];

/**
 * The reasons travel as JSON text inside the answer, not as an object; the unknown type lets a
 * test send something else.
 */
const reasonsAnswer = (text: unknown): JsonMap => ({ user: { FlagFore: { reportSpamOpt: text } } });
const reportAnswer: JsonMap = { user: { FlagFore: { reportSpam: true } } };

function deferred<T>() {
  // The promise runs its executor at once, so resolve is set before the function returns; the "!"
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let onAction: ReturnType<typeof vi.fn<(label: string, ok: boolean) => void>>;

beforeEach(() => {
  // Emptied in place, because the hoisted send function keeps pushing to this same array.
  api.sent.length = 0;
  api.answers.clear();
  api.answers.set('reportSpamOpt', () => reasonsAnswer('{"3":"色情低俗","1":"政治敏感","10":"其他"}'));
  api.answers.set('reportSpam', () => reportAnswer);
  toastLayer.clear();
  // No tap guard: the tests tap inside the sheet as soon as it opens.
  navigator = new Navigator(new Registry(), [], { tapGuardMs: 0 });
  navigator.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: '/chat', page: () => <p>chat page</p> },
  ]);
  act(() => {
    void navigator.replaceAll('/home');
    void navigator.open('/chat');
  });
  render(<NavigatorRoot navigator={navigator} toasts={new ToastLayer()} />);
  onAction = vi.fn<(label: string, ok: boolean) => void>();
});

/**
 * Gives back the promise without awaiting it, since it stays pending while the sheet is open. The
 * finished flag is returned as a function so that a test reads its current value, not the false it
 * had at the start.
 */
function open(flagId = 305) {
  let finished = false;
  const closed = showBottomSheetSelection(flagId, onAction, { navigator, repository: new ConfigRepository(new ConfigProvider()) }).then(
    () => (finished = true),
  );
  return { closed, finished: () => finished };
}

const sheet = () => document.querySelector<HTMLElement>('[data-route="/sheet/report"]');
/** Waits out the app navigator's tap guard: the sheet takes taps only once it is armed. */
const armed = () => waitFor(() => expect(sheet()).toHaveAttribute('data-armed'), { timeout: 1000 });
/** The reason (or 取消) once the sheet has come and takes taps. */
async function row(name: string): Promise<HTMLElement> {
  // The sheet comes only after the reasons have loaded, so the button is awaited rather than
  // looked up at once.
  const button = await screen.findByRole('button', { name });
  await armed();
  return button;
}
const rows = () => within(sheet() as HTMLElement).getAllByRole('button').map((b) => b.textContent);

describe('showBottomSheetSelection', () => {
  // The order is the point here: a plain JavaScript object lists integer-like keys in ascending
  // order, so 3, 1, 10 would come back as 1, 3, 10. The third row mixes letters and a digit, and
  // {} still opens a sheet with 取消 alone.
  it.each([
    ['{"3":"色情低俗","1":"政治敏感","10":"其他"}', ['色情低俗', '政治敏感', '其他']],
    ['{"10":"其他","2":"广告","1":"诈骗"}', ['其他', '广告', '诈骗']],
    ['{"b":"二","1":"一","a":"三"}', ['二', '一', '三']],
    ['{}', []],
  ])('lists the reasons of %s in the order written, then 取消', async (text, labels) => {
    api.answers.set('reportSpamOpt', () => reasonsAnswer(text));
    open();
    expect(await screen.findByRole('heading', { name: '请选择举报的原因' })).toBeVisible();
    expect(rows()).toEqual([...labels, '取消']);
    expect(names()).toEqual([...PAGE, '/sheet/report']);
  });

  it.each([
    ['no answer', null],
    ['reasons that are not JSON', reasonsAnswer('选项')],
  ])('opens nothing when %s comes', async (_what, reply) => {
    api.answers.set('reportSpamOpt', () => reply);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { closed } = open();
    // No sheet opens on this path, so the promise resolves by itself and can be awaited.
    await act(() => closed);
    expect(sheet()).toBeNull();
    expect(names()).toEqual(PAGE);
  });

  // Flag 0 is included because a truthiness check on the id would wrongly drop it.
  it.each([305, 0])('a reason reports flag %i with its code, tells the caller and closes', async (flagId) => {
    const { closed, finished } = open(flagId);
    await userEvent.click(await row('其他'));
    await waitFor(() => expect(onAction).toHaveBeenCalledWith('举报', false));
    expect(api.sent.map((r) => r.operation)).toEqual(['reportSpamOpt', 'reportSpam']);
    // The reason's key is the text "10", and it is sent as the number 10.
    expect(api.sent[1].variables).toEqual({ flagId, reason: 10 });
    expect(toasts()).toEqual(['举报成功']);
    expect(names()).toEqual(PAGE);
    // The caller's promise resolves only now that the sheet has closed.
    await act(() => closed);
    expect(finished()).toBe(true);
  });

  it('取消 closes without reporting', async () => {
    open();
    await userEvent.click(await row('取消'));
    expect(names()).toEqual(PAGE);
    expect(api.sent.map((r) => r.operation)).toEqual(['reportSpamOpt']);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('ignores reason taps while a report is pending', async () => {
    const reply = deferred<JsonMap>();
    // Holding the answer back keeps the sheet open and busy, so the next two taps land while the
    // first report is still out.
    api.answers.set('reportSpam', () => reply.promise);
    open();
    await userEvent.click(await row('其他'));
    await userEvent.click(screen.getByRole('button', { name: '其他' }));
    await userEvent.click(screen.getByRole('button', { name: '色情低俗' }));
    expect(api.sent.filter((r) => r.operation === 'reportSpam')).toHaveLength(1);
    // Resolving inside act lets the report's continuation, and the redraws it causes, finish
    // before the checks.
    await act(async () => reply.resolve(reportAnswer));
    await waitFor(() => expect(onAction).toHaveBeenCalledTimes(1));
    expect(names()).toEqual(PAGE);
  });

  it('dismissed before the answer: the page under it stays', async () => {
    const reply = deferred<JsonMap>();
    api.answers.set('reportSpam', () => reply.promise);
    open();
    await userEvent.click(await row('政治敏感'));
    await userEvent.click(within(sheet() as HTMLElement).getByTestId('barrier'));
    // The sheet has gone while its report is still unanswered, which leaves the chat page on top.
    expect(names()).toEqual(PAGE);
    await act(async () => reply.resolve(reportAnswer));
    await waitFor(() => expect(onAction).toHaveBeenCalledWith('举报', false));
    // The late answer closes the sheet's own route, not whatever is on top; closing the top route
    // would have removed the chat page here.
    expect(names()).toEqual(PAGE);
    expect(screen.getByText('chat page')).toBeVisible();
  });
});

describe('one choice per sheet', () => {
  it('two taps in the same moment report once, and neither reaches what lies under the sheet', async () => {
    const heardBelow = vi.fn();
    window.addEventListener('click', heardBelow);
    try {
      open();
      const reason = await screen.findByRole('button', { name: '政治敏感' });
      // fireEvent dispatches both clicks with no wait between them, so the second arrives before
      // the first report can be answered.
      fireEvent.click(reason);
      fireEvent.click(screen.getByRole('button', { name: '其他' }));
      await waitFor(() => expect(onAction).toHaveBeenCalledTimes(1));
      // Code 1 belongs to 政治敏感, the first tap; a 10 here would mean the second had got through.
      expect(api.sent.filter((r) => r.operation === 'reportSpam').map((r) => r.variables.reason)).toEqual([1]);
      expect(heardBelow).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener does not outlive the test.
      window.removeEventListener('click', heardBelow);
    }
  });
});
