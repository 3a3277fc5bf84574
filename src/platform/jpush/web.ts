import { WebPlugin } from '@capacitor/core';
import type { JPushAuthority, JPushEventName, JPushMessage, JPushPlugin, JPushSetupOptions } from './definitions';

const REGISTRATION_KEY = 'quenzo.jpush.registrationID';

export interface JPushWebOptions {
  /** How long the simulated SDK takes to hand out the registration identifier. */
  registrationDelayMs?: number;
}

function freshRegistrationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(10));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('').slice(0, 19);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// A browser cannot receive the vendor's pushes: the registration identifier is made once per browser
// profile and kept, the alias is acknowledged, and tests deliver events with `deliver`.
export class JPushWeb extends WebPlugin implements JPushPlugin {
  private readonly registrationDelayMs: number;
  badge = 0;
  alias: string | null = null;

  constructor(options: JPushWebOptions = {}) {
    super();
    this.registrationDelayMs = options.registrationDelayMs ?? 100;
  }

  async setup({ channel, production, debug }: JPushSetupOptions): Promise<void> {
    console.log(`JPushWeb setup channel=${channel} production=${production} debug=${debug}`);
  }

  async applyPushAuthority(_options: JPushAuthority): Promise<void> {}

  async getRegistrationID(): Promise<{ registrationID: string }> {
    await delay(this.registrationDelayMs);
    let id = localStorage.getItem(REGISTRATION_KEY);
    if (!id) {
      id = freshRegistrationId();
      localStorage.setItem(REGISTRATION_KEY, id);
    }
    return { registrationID: id };
  }

  async setBadge({ badge }: { badge: number }): Promise<void> {
    this.badge = badge;
  }

  async setAlias({ alias }: { alias: string }): Promise<JPushMessage> {
    this.alias = alias;
    return { alias, code: 0 };
  }

  async deleteAlias(): Promise<JPushMessage> {
    console.log('JPushWeb deleteAlias');
    this.alias = null;
    return { code: 0 };
  }

  /** Plays an SDK event, as a push arriving or a notification being tapped would. */
  deliver(eventName: JPushEventName, message: JPushMessage): void {
    this.notifyListeners(eventName, message);
  }
}
