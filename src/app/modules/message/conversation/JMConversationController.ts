import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import type { ImagePickerPort } from '../../../../platform/image-picker';
import { LogUtils } from '../../../core/utils/LogUtils';
import { Message } from '../../../data/model/Message';
import { errorText, isJsonMap } from '../../../data/model/JsonReaders';
import { customShowAlertDialog } from '../../../global_widgets/customShowAlertDialog';
import { customShowToast } from '../../../global_widgets/customShowToast';
import type { SheetActionCallback } from '../../../global_widgets/showBottomSheetSelection';
import type { EmojiRecents } from './components/EmojiRecents';
import type { ConversationDependencies } from './ConversationBinding';
import type { ConversationRepository } from './ConversationRepository';
import { mergeHistory, parseToUid, type ChatRow } from './ConversationRules';
import { ConversationState } from './ConversationState';

/** The input field as the chat moves its focus. */
export interface ChatField {
  hasFocus(): boolean;
  blur(): void;
}

/** The list's scrolling, as the chat moves it. */
export interface ChatScroller {
  /** Animates, with an ease-out curve, to the greatest scroll extent plus `offset`. */
  animateToEnd(offset: number, durationMs: number): void;
}

/** The history page the chat asks for: the newest ten messages. */
export const HISTORY_PAGE = { from: 1, limit: 10 } as const;
export const SCROLL_DELAY_MS = 300;
export const SCROLL_DURATION_MS = 300;
/** The keyboard closes before a panel opens in its place. */
export const PANEL_DELAY_MS = 100;

type Panel = 'emoji' | 'actions';

export class JMConversationController extends Controller {
  readonly state: ConversationState;
  private readonly navigator: Navigator;
  private readonly repository: ConversationRepository;
  private readonly picker: ImagePickerPort;
  private readonly report: (flagId: number, onAction: SheetActionCallback) => Promise<void>;
  private readonly recents: EmojiRecents;
  private field: ChatField | null = null;
  private scroller: ChatScroller | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private history: Promise<boolean> | null = null;
  private echoes = 0;

  constructor({ navigator, repository, picker, report, recents, currentUser }: ConversationDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.picker = picker;
    this.report = report;
    this.recents = recents;
    this.state = new ConversationState(currentUser(), () => this.onRefresh());
    // The first lookup, and so onInit, happens while the view renders: its writes must still be an action.
    makeObservable(this, { onInit: action });
  }

  /** The route's "chatName" and "toUid" (text parameters, or a map argument); a usable peer becomes the IM peer. */
  override onInit(): void {
    const arg = isJsonMap(this.arguments) ? this.arguments : {};
    const parameter = (key: string): string | undefined => {
      const value = this.parameters[key] ?? arg[key];
      return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
    };
    this.state.chatName = parameter('chatName') ?? '';
    this.state.toUid = parseToUid(parameter('toUid'));
    this.state.recentEmojis = this.recents.list();
    // Not awaited: the peer is set at once, and history and sending wait for the sign-in themselves.
    if (this.state.toUid !== null) void this.repository.openConversation(this.state.toUid);
  }

  override onReady(): void {
    void this.getMessageList().then((loaded) => {
      if (loaded && !this.closed) this.scrollToEnd();
    });
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.field = null;
    this.scroller = null;
  }

  attachField(field: ChatField | null): void {
    this.field = field;
  }

  attachScroller(scroller: ChatScroller | null): void {
    this.scroller = scroller;
  }

  /**
   * The newest page of the conversation, adding only the messages not shown yet; answers whether it came.
   * A request under way is shared; without a peer there is no history.
   */
  getMessageList(): Promise<boolean> {
    const toUid = this.state.toUid;
    if (toUid === null) return Promise.resolve(false);
    if (this.history) return this.history;
    runInAction(() => (this.state.loadingHistory = true));
    const request = (async () => {
      const page = await this.repository.getHistory(HISTORY_PAGE.from, HISTORY_PAGE.limit);
      if (this.closed) return false;
      runInAction(() => {
        this.state.loadingHistory = false;
        if (page) this.state.list.rows = mergeHistory(this.state.list.rows, page, this.state.currentUser.id);
      });
      return page !== null;
    })().finally(() => {
      this.history = null;
    });
    this.history = request;
    return request;
  }

  /** The pull-down: the newest page again, then the header says whether it came. */
  async onRefresh(): Promise<void> {
    runInAction(() => (this.state.list.header = 'refreshing'));
    const loaded = this.state.toUid === null ? true : await this.getMessageList();
    if (this.closed) return;
    runInAction(() => (this.state.list.header = loaded ? 'done' : 'failed'));
  }

  setText(text: string): void {
    runInAction(() => (this.state.text = text));
  }

  /** The keyboard's send key: an empty field sends nothing and says nothing. */
  onSubmit(): void {
    const text = this.state.text;
    if (text === '') return;
    void this.sendTextMessage(text);
  }

  /** Sends the text and shows it at once; a text the SDK did not take is marked failed under its bubble. */
  async sendTextMessage(text: string): Promise<void> {
    const toUid = this.state.toUid;
    const sent = toUid === null ? Promise.resolve(false) : this.repository.sendText(text);
    const row: ChatRow = {
      key: `echo-${++this.echoes}`,
      id: null,
      message: Message.sentText(this.state.currentUser.id ?? 0, text),
      status: 'sending',
    };
    this.addMessage(row);
    runInAction(() => (this.state.text = ''));
    this.scrollToEnd();
    const ok = await sent;
    if (this.closed) return;
    runInAction(() => {
      // A history page may already have shown it as sent.
      this.state.list.rows = this.state.list.rows.map((r) => (r.key === row.key && r.id === null ? { ...r, status: ok ? 'sent' : 'failed' } : r));
    });
  }

  addMessage(row: ChatRow): void {
    runInAction(() => (this.state.list.rows = [...this.state.list.rows, row]));
  }

  /** Waits 300 ms, then moves the list to its end (plus `offset`) over 300 ms. */
  scrollToEnd(offset = 0): void {
    this.later(SCROLL_DELAY_MS, () => this.scroller?.animateToEnd(offset, SCROLL_DURATION_MS));
  }

  onEmojiIconTap(): void {
    this.togglePanel('emoji');
  }

  onAddIconTap(): void {
    this.togglePanel('actions');
  }

  /** The field gained the focus: both panels close. */
  focusNodeListener(): void {
    runInAction(() => {
      this.state.isShowEmoji = false;
      this.state.isShowExpaned = false;
    });
  }

  /** A tap on the list closes the keyboard when it is open, else both panels. */
  onListTap(): void {
    if (this.field?.hasFocus()) {
      this.field.blur();
      return;
    }
    runInAction(() => {
      this.state.isShowEmoji = false;
      this.state.isShowExpaned = false;
    });
  }

  /** A picked emoji goes at the end of the text, wherever the cursor stands. */
  onEmojiSelected(emoji: string): void {
    const recent = this.recents.add(emoji);
    runInAction(() => {
      this.state.text = this.state.text + emoji;
      this.state.recentEmojis = recent;
    });
  }

  /** "相册": a picked photo only moves the list; it is not sent. */
  async onAlbum(): Promise<void> {
    if (this.state.picking) return;
    runInAction(() => (this.state.picking = true));
    const path = await this.picker.pickImage().catch((e: unknown) => {
      LogUtils.e(`JMConversationController.onAlbum: ${errorText(e)}`);
      return null;
    });
    runInAction(() => (this.state.picking = false));
    if (path === null) return;
    this.picker.release(path);
    if (this.closed) return;
    this.scrollToEnd(this.state.imageScrollHeight);
  }

  /** "删除Flag" does nothing in a chat. */
  onDeleteFlag(): void {}

  onBlock(): void {
    customShowAlertDialog('确定拉黑该用户？', () => void this.forbidUser(this.state.toUid), this.navigator);
  }

  // The report sheet reports a flag; a chat has none, so it names flag 0 and ignores the outcome.
  onReport(): void {
    customShowAlertDialog('确定举报该用户？', () => void this.report(0, () => {}), this.navigator);
  }

  async forbidUser(uid: number | null): Promise<void> {
    if (uid === null || this.state.blocking) return;
    runInAction(() => (this.state.blocking = true));
    const ok = await this.repository.forbidUser(uid);
    runInAction(() => (this.state.blocking = false));
    if (this.closed) return;
    if (ok === true) customShowToast('拉黑成功!');
  }

  private togglePanel(panel: Panel): void {
    const toggle = () => {
      runInAction(() => {
        if (panel === 'emoji') {
          this.state.isShowEmoji = !this.state.isShowEmoji;
          this.state.isShowExpaned = false;
        } else {
          this.state.isShowExpaned = !this.state.isShowExpaned;
          this.state.isShowEmoji = false;
        }
      });
      this.scrollToEnd();
    };
    if (this.field?.hasFocus()) {
      this.field.blur();
      this.later(PANEL_DELAY_MS, toggle);
    } else {
      toggle();
    }
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }
}
