import { readInt, readText } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { ReaperAdCallBack } from './ReaperAdCallBack';

/** An event of a rewarded video, with what the SDK says the user earned. */
export class ReaperRewardVideoAdCallBack extends ReaperAdCallBack {
  reward_verify: unknown = null;
  reward_amount: number | null = null;
  reward_name: string | null = null;
  reward_info: string | null = null;

  static fromJson(m: JsonMap): ReaperRewardVideoAdCallBack {
    return new ReaperRewardVideoAdCallBack().read(m);
  }

  protected read(m: JsonMap): this {
    super.read(m);
    this.reward_verify = m.reward_verify ?? null;
    this.reward_amount = readInt(m, 'reward_amount');
    this.reward_name = readText(m, 'reward_name');
    this.reward_info = readText(m, 'reward_info');
    return this;
  }

  toJson(): JsonMap {
    return {
      ...super.toJson(),
      reward_verify: this.reward_verify,
      reward_amount: this.reward_amount,
      reward_name: this.reward_name,
      reward_info: this.reward_info,
    };
  }
}
