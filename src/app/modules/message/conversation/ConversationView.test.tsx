/*
 * Drives the rendered chat page with user events and checks what appears on it and what reaches
 * the SDK, the provider and the report mock. The page runs under a real Navigator with the real
 * controller and repository, while the recording SDK, the provider, the picker and the report
 * callback are test doubles. Those doubles are shared variables filled anew before each test;
 * openChat hands them to the page, and the tests then steer or inspect the same objects. Time is
 * real here, so a result that takes a moment is awaited with findBy or waitFor.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { SheetActionCallback } from '../../../global_widgets/ReportReasonBinding';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import type { RecordingJMessage } from '../../../../platform/jmessage/RecordingJMessage';
import { JMessageUtils } from '../../../core/utils/jmessage/JMessageUtils';
import { Storage } from '../../../data/provider/Storage';
import { conversationDependencies, createConversation } from './ConversationBinding';
import { ConversationRepository } from './ConversationRepository';
import { ConversationView } from './ConversationView';
import { JMConversationController } from './JMConversationController';
import { FakePicker, signedInSdk } from './testing/chatFixture';
import { FakeConversationProvider } from './testing/FakeConversationProvider';
import { imRecord } from './testing/imRecords';

let sdk: RecordingJMessage;
let provider: FakeConversationProvider;
let report: Mock<(flagId: number, onAction: SheetActionCallback) => Promise<void>>;

/**
 * The default query names peer 79, whose IM name in the records is "0079", and carries the title
 * 阿黄 percent-encoded.
 */
function openChat(query = 'toUid=79&chatId=&chatName=%E9%98%BF%E9%BB%84') {
  const navigator: Navigator = new Navigator(
    new Registry(),
    [
      { name: '/home', page: () => <p>home page</p> },
      {
        name: '/conversation',
        page: () => <ConversationView />,
        binding: {
          // lazyPut builds the controller at its first lookup, which is useController during the
          // render. The picker and report stand after the spread, so they replace those of
          // conversationDependencies.
          dependencies: (r) =>
            r.lazyPut(JMConversationController, () =>
              createConversation({
                ...conversationDependencies(navigator, new ConversationRepository(provider, JMessageUtils)),
                picker: new FakePicker([null]),
                report,
              }),
            ),
        },
      },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  // Both routes open before the render, so the first drawing already has the chat on top of the
  // home page.
  act(() => {
    void navigator.open('/home');
    void navigator.open(`/conversation?${query}`);
  });
  render(<NavigatorRoot navigator={navigator} />);
  return navigator;
}

const field = () => screen.getByRole('textbox', { name: '输入消息' });
const toasts = () => toastLayer.queue.map((t) => t.text);
/**
 * getByText throws when the text is absent or occurs twice, so each use also checks that a text
 * has a single bubble.
 */
const rowOf = (text: string) => screen.getByText(text).closest('.qz-chat-row') as HTMLElement;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sdk = await signedInSdk();
  // The digits give the sender: "0079" is the peer 79 and "0078" is 78, the signed-in user, so
  // only 好 is an own row.
  sdk.history = [
    imRecord(1, '0079', { imageUrl: 'http://fake/upload/library.png' }),
    imRecord(2, '0078', '好'),
    imRecord(3, '0079', '明天一起去图书馆吗'),
  ];
  // The stored recents outlast a test; an emoji left there would take the place of "No Recents".
  Storage.remove('emoji_recents');
  provider = new FakeConversationProvider();
  report = vi.fn(() => Promise.resolve());
  toastLayer.clear();
});

afterEach(() => Storage.flush());

describe('the chat', () => {
  it('is titled with the peer and draws the history: own rows right in light green, a picture 200 square', async () => {
    openChat();
    expect(screen.getByRole('heading', { name: '阿黄' })).toBeVisible();
    // The wait is needed once only: mergeHistory's rows are assigned in one step, so the other two
    // messages come with this one.
    expect(await screen.findByText('明天一起去图书馆吗')).toBeVisible();
    expect(rowOf('好')).toHaveClass('qz-chat-row-own');
    expect(screen.getByText('好')).toHaveClass('qz-chat-bubble', 'qz-chat-bubble-own');
    expect(screen.getByText('明天一起去图书馆吗')).not.toHaveClass('qz-chat-bubble-own');
    expect(rowOf('明天一起去图书馆吗')).not.toHaveClass('qz-chat-row-own');
    const picture = screen.getByRole('img', { name: '图片' });
    expect(picture).toHaveAttribute('src', 'http://fake/upload/library.png');
    expect(picture).toHaveAttribute('width', '200');
    expect(screen.getByText('加载聊天记录')).toBeInTheDocument();
    // The list gets loadMore={false}, so neither footer text may appear.
    expect(screen.queryByText(/加载更多|没有数据了/)).not.toBeInTheDocument();
  });

  it('echoes a sent text at once and marks one the SDK refused', async () => {
    openChat();
    await screen.findByText('明天一起去图书馆吗');
    await userEvent.type(field(), '好的，九点见{Enter}');
    // No wait: sendTextMessage adds the row and clears the field before it awaits the SDK's
    // answer.
    expect(rowOf('好的，九点见')).toHaveClass('qz-chat-row-own');
    expect(field()).toHaveValue('');
    await waitFor(() => expect(sdk.optionsOf('sendTextMessage')).toMatchObject([{ username: '0079', text: '好的，九点见' }]));
    expect(screen.queryByText('发送失败')).not.toBeInTheDocument();

    // Armed only after the first send is recorded, so the failure falls on the second text.
    sdk.failNext('sendTextMessage');
    await userEvent.type(field(), '收到吗{Enter}');
    expect(await within(rowOf('收到吗')).findByText('发送失败')).toBeVisible();
    // The outcome is written to the row with the sent echo's key, so the earlier bubble stays
    // unmarked.
    expect(within(rowOf('好的，九点见')).queryByText('发送失败')).not.toBeInTheDocument();
  });

  it.each<[string, KeyboardEventInit & { keyCode?: number }]>([
    ['while composing', { isComposing: true }],
    ['that ends a composition (WebKit)', { keyCode: 229 }],
  ])('an Enter %s picks the candidate and sends nothing', async (_label, init) => {
    openChat();
    await screen.findByText('明天一起去图书馆吗');
    await userEvent.type(field(), 'hao');
    // fireEvent, because the composition flags have to be set on the key event itself.
    fireEvent.keyDown(field(), { key: 'Enter', ...init });
    // Gives a send that wrongly started time to reach the SDK; checked at once, its absence would
    // prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(field()).toHaveValue('hao');
    expect(sdk.methods()).not.toContain('sendTextMessage');
    // The same text with a plain Enter does go out, so it was the flags that held it back.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(sdk.optionsOf('sendTextMessage')).toMatchObject([{ text: 'hao' }]));
  });

  it('sends nothing for an empty field and shows no toast', async () => {
    openChat();
    await screen.findByText('明天一起去图书馆吗');
    await userEvent.type(field(), '{Enter}');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sdk.methods()).not.toContain('sendTextMessage');
    expect(toasts()).toEqual([]);
    // Still the three history rows: no echo was added either.
    expect(document.querySelectorAll('.qz-chat-row')).toHaveLength(3);
  });

  it('puts a picked emoji at the end of the text with the cursor elsewhere, and then among the recent ones', async () => {
    openChat();
    await userEvent.type(field(), '明天');
    // With the cursor at the start, inserting there would give 😀明天 instead of 明天😀.
    (field() as HTMLInputElement).setSelectionRange(0, 0);
    // The field still has the focus after typing, so the controller blurs it and opens the panel
    // 100 ms later; hence the findBy below.
    await userEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(await screen.findByText('No Recents')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: '表情与人物' }));
    await userEvent.click(screen.getByRole('button', { name: '😀' }));
    expect(field()).toHaveValue('明天😀');
    await userEvent.click(screen.getByRole('tab', { name: '最近使用' }));
    expect(within(screen.getByRole('tabpanel', { name: '最近使用' })).getByRole('button', { name: '😀' })).toBeVisible();
  });

  it('opens one panel at a time, and the field closes both', async () => {
    openChat();
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(screen.getAllByRole('button', { name: /^(相册|删除Flag|拉黑ta|举报)$/ }).map((b) => b.textContent)).toEqual(['相册', '删除Flag', '拉黑ta', '举报']);
    await userEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(screen.queryByRole('button', { name: '相册' })).not.toBeInTheDocument();
    expect(await screen.findByText('No Recents')).toBeVisible();
    // Only buttons were pressed so far, so this click newly focuses the field and fires onFocus,
    // which closes the panels.
    await userEvent.click(field());
    expect(screen.queryByText('No Recents')).not.toBeInTheDocument();
  });

  it('a cancelled block sends nothing; a confirmed one blocks the peer and says so', async () => {
    openChat();
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(screen.getByRole('button', { name: '拉黑ta' }));
    expect(await screen.findByText('确定拉黑该用户？')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('确定拉黑该用户？')).not.toBeInTheDocument());
    expect(provider.forbidden).toEqual([]);

    // The action panel stayed open behind the dialog, so 更多 need not be pressed again; that would
    // close it.
    await userEvent.click(screen.getByRole('button', { name: '拉黑ta' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toEqual(['拉黑成功!']));
    expect(provider.forbidden).toEqual([79]);
  });

  it('a confirmed report opens the report sheet for flag 0; "删除Flag" does nothing', async () => {
    const navigator = openChat();
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(screen.getByRole('button', { name: '删除Flag' }));
    // The stack is compared whole, so a page opened or closed by the button would show.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/conversation']);
    await userEvent.click(screen.getByRole('button', { name: '举报' }));
    expect(await screen.findByText('确定举报该用户？')).toBeVisible();
    // Choosing 举报 only asks; the report starts from the dialog's confirm callback.
    expect(report).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(report.mock.calls[0][0]).toBe(0);
  });
});
