/*
 * In-memory push port that appends each operation to one shared `calls` list, so a test can check
 * both order and arguments. Events and registration identifiers do not come by themselves: the
 * test triggers them through `deliver` and `answerRegistrationId`.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { JPushAuthority, JPushEventName, JPushMessage, JPushPlugin, JPushSetupOptions } from './definitions';

export type JPushCall =
  | { op: 'addListener'; eventName: JPushEventName }
  | { op: 'setup'; options: JPushSetupOptions }
  | { op: 'applyPushAuthority'; options: JPushAuthority }
  | { op: 'getRegistrationID' }
  | { op: 'setBadge'; badge: number }
  | { op: 'setAlias'; alias: string }
  | { op: 'deleteAlias' };

type Listener = (message: JPushMessage) => void;

// Test double: records every SDK operation; the registration identifier arrives only when a test says so.
export class FakeJPushPort implements JPushPlugin {
  readonly calls: JPushCall[] = [];
  /** Thrown by addListener when set, as a missing native plug-in would. */
  listenError: Error | null = null;
  private readonly listeners = new Map<JPushEventName, Set<Listener>>();
  /**
   * Resolvers of the `getRegistrationID` promises still pending, in call order.
   */
  private readonly waitingForId: Array<(answer: { registrationID: string }) => void> = [];

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  answerRegistrationId(id: string): void {
    // `splice(0)` empties the queue while handing out its content, so each waiting call is
    // answered once. An identifier given while nobody waits is not kept; a later call waits for
    // the next answer.
    for (const answer of this.waitingForId.splice(0)) answer({ registrationID: id });
  }

  deliver(eventName: JPushEventName, message: JPushMessage): void {
    // Iterates over a copy, so a listener may remove itself or add another without changing this
    // round. An event without listeners is ignored.
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(message);
  }

  async addListener(eventName: JPushEventName, listener: Listener): Promise<PluginListenerHandle> {
    this.calls.push({ op: 'addListener', eventName });
    // Thrown after the call was recorded, so a failed attempt still shows in `calls`.
    if (this.listenError) throw this.listenError;
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, set);
    // A set holds the same function once per event, so removing it through one handle ends it for
    // every handle of that event.
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }

  async setup(options: JPushSetupOptions): Promise<void> {
    this.calls.push({ op: 'setup', options });
  }

  async applyPushAuthority(options: JPushAuthority): Promise<void> {
    this.calls.push({ op: 'applyPushAuthority', options });
  }

  getRegistrationID(): Promise<{ registrationID: string }> {
    this.calls.push({ op: 'getRegistrationID' });
    return new Promise((resolve) => this.waitingForId.push(resolve));
  }

  async setBadge({ badge }: { badge: number }): Promise<void> {
    this.calls.push({ op: 'setBadge', badge });
  }

  async setAlias({ alias }: { alias: string }): Promise<JPushMessage> {
    this.calls.push({ op: 'setAlias', alias });
    return { alias, code: 0 };
  }

  async deleteAlias(): Promise<JPushMessage> {
    this.calls.push({ op: 'deleteAlias' });
    return { code: 0 };
  }
}
