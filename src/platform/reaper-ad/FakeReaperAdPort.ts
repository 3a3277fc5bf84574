/*
 * In-memory ad port that keeps each command as its method name and raw JSON, in call order, and
 * plays events and errors when a test asks for them. Commands resolve at once and trigger no event
 * of their own, so a test decides what follows a request.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ReaperAdChannelError, ReaperAdMessage, ReaperAdMethod, ReaperAdPlugin } from './definitions';

export interface ReaperAdCall {
  method: ReaperAdMethod;
  json: string;
}

type EventListener = (event: ReaperAdMessage) => void;
type ErrorListener = (error: ReaperAdChannelError) => void;

// Test double: records every command in order and lets a test play the event channel.
export class FakeReaperAdPort implements ReaperAdPlugin {
  readonly calls: ReaperAdCall[] = [];
  private readonly eventListeners = new Set<EventListener>();
  private readonly errorListeners = new Set<ErrorListener>();

  /** The commands sent, each with its argument decoded. */
  sent(): Array<{ method: ReaperAdMethod; argument: unknown }> {
    // Decodes on reading, not on recording: a command with malformed JSON is still recorded, and
    // the parse error appears here.
    return this.calls.map((c) => ({ method: c.method, argument: JSON.parse(c.json) }));
  }

  methods(): ReaperAdMethod[] {
    return this.calls.map((c) => c.method);
  }

  emit(json: string): void {
    // The text is passed on unparsed, so a test can also send malformed JSON. The copy lets
    // listeners remove themselves during the round.
    for (const listener of [...this.eventListeners]) listener({ json });
  }

  emitError(message: string): void {
    for (const listener of [...this.errorListeners]) listener({ message });
  }

  listenerCount(): number {
    // Counts both channels together, so 0 means that every handle was removed. A function added
    // twice to one channel counts once.
    return this.eventListeners.size + this.errorListeners.size;
  }

  async initReaperSdk({ json }: ReaperAdMessage): Promise<void> {
    this.calls.push({ method: 'initReaperSdk', json });
  }

  async requestSplashAd({ json }: ReaperAdMessage): Promise<void> {
    this.calls.push({ method: 'requestSplashAd', json });
  }

  async requestInteractionAd({ json }: ReaperAdMessage): Promise<void> {
    this.calls.push({ method: 'requestInteractionAd', json });
  }

  /**
   * The two overloads tie each event name to its listener type; the implementation below accepts
   * either.
   */
  addListener(eventName: 'event', listener: EventListener): Promise<PluginListenerHandle>;
  addListener(eventName: 'error', listener: ErrorListener): Promise<PluginListenerHandle>;
  async addListener(eventName: 'event' | 'error', listener: EventListener | ErrorListener): Promise<PluginListenerHandle> {
    // The wider set type lets one body serve both channels; the overloads keep callers from mixing
    // them.
    const set: Set<EventListener | ErrorListener> = eventName === 'event' ? this.eventListeners : this.errorListeners;
    set.add(listener);
    // The handle remembers its own set, so removal affects only the channel it was added to.
    return { remove: async () => void set.delete(listener) };
  }
}
