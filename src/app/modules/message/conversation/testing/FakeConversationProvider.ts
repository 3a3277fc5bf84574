import type { ChatBlocking } from '../ConversationRepository';

/** Answers the block request as told and records the users asked for. */
export class FakeConversationProvider implements ChatBlocking {
  forbidAnswer: boolean | null = true;
  readonly forbidden: number[] = [];
  /** When set, the block request waits for this promise before it answers. */
  gate: Promise<void> | null = null;

  async forbidUser(uid: number): Promise<boolean | null> {
    this.forbidden.push(uid);
    if (this.gate) await this.gate;
    return this.forbidAnswer;
  }
}
