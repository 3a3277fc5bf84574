/*
 * Shown in place of the reservation card when there is no reservation to draw: a short prompt and
 * a button that asks the controller to open the library. It reads no controller state, so it needs
 * no observer.
 */
import trees from '../../../../assets/images/trees.png';
import type { SeatController } from '../SeatController';
import { Picture } from './Picture';

/** The no-seat card. */
export function SeatSelection({ controller }: { controller: SeatController }) {
  return (
    <section className="qz-seat-tab-card qz-seat-tab-none" aria-label="我的座位">
      <div className="qz-seat-tab-none-words">
        <p className="qz-seat-tab-none-title">您还没有选座哦</p>
        <p className="qz-seat-tab-none-text">请挑选能让你专注学习的座位吧</p>
      </div>
      <button type="button" className="qz-seat-tab-pill" onClick={() => controller.openLibrary()}>
        去选座
      </button>
      <Picture className="qz-seat-tab-trees" src={trees} width={90} height={60} />
    </section>
  );
}
