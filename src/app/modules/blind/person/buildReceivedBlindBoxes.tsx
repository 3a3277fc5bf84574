import type { BlindBox } from '../../../data/model/BlindBox';
import { PassedBoxCard } from './PassedBoxCard';

/** Boxes redeemed from others: who gave each. */
export function buildReceivedBlindBoxes(boxes: readonly BlindBox[]) {
  return boxes.map((box, i) => <PassedBoxCard key={box.id ?? `i${i}`} box={box} line={`来自${box.fromNick ?? ''}赠送的盲盒`} />);
}
