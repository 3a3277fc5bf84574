import { setJMessage } from '../../../../../platform/jmessage';
import { RecordingJMessage } from '../../../../../platform/jmessage/RecordingJMessage';
import type { ImagePickerPort } from '../../../../../platform/image-picker';
import { JMessageUtils } from '../../../../core/utils/jmessage/JMessageUtils';
import { Storage } from '../../../../data/provider/Storage';
import { imRecord } from './imRecords';

export const ME = { id: 78, nick: '小蓝' } as const;
export const PEER = { id: 79, nick: '阿黄' } as const;

/** The chat's SDK, signed in as 小蓝 as at launch, with no calls recorded yet. */
export async function signedInSdk(): Promise<RecordingJMessage> {
  Storage.saveUser({ ...ME });
  setJMessage(new RecordingJMessage());
  await JMessageUtils.logout();
  const sdk = new RecordingJMessage();
  setJMessage(sdk);
  await JMessageUtils.init();
  sdk.calls.splice(0);
  return sdk;
}

/** `count` texts "m1"… alternating 阿黄 and 小蓝, oldest first, ids from `first`. */
export function texts(count: number, first = 1) {
  return Array.from({ length: count }, (_, i) => imRecord(first + i, (first + i) % 2 ? '0079' : '0078', `m${first + i}`));
}

/** A gallery that answers each pick with the next of `answers` (null: cancelled). */
export class FakePicker implements ImagePickerPort {
  readonly released: string[] = [];
  picks = 0;
  constructor(private readonly answers: (string | null)[] = []) {}

  async pickImage(): Promise<string | null> {
    return this.answers[this.picks++] ?? null;
  }

  release(path: string): void {
    this.released.push(path);
  }
}
