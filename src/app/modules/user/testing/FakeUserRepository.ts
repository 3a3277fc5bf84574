/*
 * Replaces the user repository in tests with one whose answers wait until the test supplies them.
 * Each request is logged and its resolver joins a first-in, first-out queue for its kind, and
 * answer or answerAll later takes resolvers off those queues, so a test controls when and in which
 * order the results arrive.
 */
import type { FansAndFriends } from '../UserProvider';
import { UserRepository } from '../UserRepository';

interface Pending<T> {
  resolve: (value: T) => void;
}

/** Records every request of the me tab and holds each answer until a test gives it. */
export class FakeUserRepository extends UserRepository {
  readonly asked: string[] = [];
  readonly daysAskedFor: number[] = [];
  private readonly status: Pending<boolean | null>[] = [];
  private readonly days: Pending<number>[] = [];
  private readonly counts: Pending<FansAndFriends>[] = [];

  override getUserStatus(): Promise<boolean | null> {
    this.asked.push('isDeny');
    return new Promise((resolve) => this.status.push({ resolve }));
  }

  override getDays(userId: number): Promise<number> {
    this.asked.push('getDays');
    this.daysAskedFor.push(userId);
    return new Promise((resolve) => this.days.push({ resolve }));
  }

  override getFansAndFriends(): Promise<FansAndFriends> {
    this.asked.push('index');
    return new Promise((resolve) => this.counts.push({ resolve }));
  }

  /** Answers the oldest waiting request of each kind given. */
  answer({ isDeny, days, counts }: { isDeny?: boolean | null; days?: number; counts?: FansAndFriends }): void {
    // Undefined means this kind is not answered, while null, false and 0 are real answers, hence
    // no truthiness test. With nothing waiting the value is dropped, not kept for a later request.
    if (isDeny !== undefined) this.status.shift()?.resolve(isDeny);
    if (days !== undefined) this.days.shift()?.resolve(days);
    if (counts !== undefined) this.counts.shift()?.resolve(counts);
  }

  /** Answers every waiting request alike. */
  answerAll(answers: { isDeny?: boolean | null; days?: number; counts?: FansAndFriends }): void {
    // The longest queue sets the number of rounds, fixed before the queues shrink. With two status
    // requests and one days request there are two rounds, and the second finds no days request to
    // answer.
    const n = Math.max(this.status.length, this.days.length, this.counts.length);
    for (let i = 0; i < n; i++) this.answer(answers);
  }
}
