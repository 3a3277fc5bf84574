import { isOpenedByReceiver, type BlindBox } from '../../../data/model/BlindBox';
import { PassedBoxCard } from './PassedBoxCard';

/** Boxes others redeemed from the user: who took each, and whether it is opened. */
export function buildSendBlindBoxes(boxes: readonly BlindBox[]) {
  return boxes.map((box, i) => (
    <PassedBoxCard key={box.id ?? `i${i}`} box={box} line={`${box.toNick ?? ''}${isOpenedByReceiver(box) ? '已拆开' : '未拆开'}`} />
  ));
}
