/*
 * Hands the three user requests straight to a UserProvider, changing neither arguments nor
 * answers, so the values given on failure are the provider's own.
 */
import { UserProvider, type FansAndFriends } from './UserProvider';

export class UserRepository {
  constructor(private readonly provider: UserProvider = new UserProvider()) {}

  getUserStatus(): Promise<boolean | null> {
    return this.provider.requestUserStatus();
  }

  getDays(userId: number): Promise<number> {
    return this.provider.requestDays(userId);
  }

  getFansAndFriends(): Promise<FansAndFriends> {
    return this.provider.requestFansAndFriends();
  }
}
