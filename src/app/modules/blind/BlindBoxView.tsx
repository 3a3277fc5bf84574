/*
 * Draws a two-panel pager above its tab bar, both driven by one controller that the page finds
 * through the navigator. Taps and sideways drags do no more than call that controller. The answer
 * comes back through its observable state, where the page index picks the active panel and the
 * marked tab, and the built flags decide which panels are mounted at all.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { useController } from '../../../framework/NavigatorRoot';
import { KeepAliveWidget } from '../../global_widgets/KeepAliveWidget';
import { BlindBoxController } from './BlindBoxController';
import { BLIND_BOX_TABS } from './BlindBoxState';
import { PersonBlindBoxView } from './person/PersonBlindBoxView';
import { BlindBoxStoreView } from './store/BlindBoxStoreView';
import './BlindBoxView.css';

// A horizontal drag longer than this, and mostly sideways, moves the pager by one page.
const SWIPE_PX = 50;

/**
 * An observer of its own: the `controller` prop is the same object from render to render, so only
 * reading the state in here makes the bar follow a change of page or label colour.
 */
const Tabs = observer(function Tabs({ controller }: { controller: BlindBoxController }) {
  const { pageIndex, labelColor } = controller.state;
  return (
    <div className="qz-blind-tabs" role="tablist" aria-label="盲盒">
      {BLIND_BOX_TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={pageIndex === i}
          className={pageIndex === i ? 'qz-blind-tab qz-blind-tab-on' : 'qz-blind-tab'}
          style={{ color: labelColor }}
          onClick={() => controller.onTabTap(i)}
        >
          {label}
          {pageIndex === i && <span className="qz-blind-tab-indicator" data-testid="tab-indicator" style={{ background: labelColor }} />}
        </button>
      ))}
    </div>
  );
});

/** The route "/blind": the store and the user's boxes, each kept alive once built. */
export const BlindBoxView = observer(function BlindBoxView() {
  const controller = useController(BlindBoxController);
  // `rebuilds` goes down to `PersonBlindBoxView` as `shellBuild`, where each new value loads the
  // three lists again.
  const { pageIndex, built, rebuilds } = controller.state;
  // A ref, since a drag's start changes nothing on screen; null means that no drag is under way.
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => (dragStart.current = { x: e.clientX, y: e.clientY });
  const onPointerUp = (e: PointerEvent) => {
    const start = dragStart.current;
    // Cleared before the checks, so a release without a new press finds null and does nothing.
    dragStart.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    // A drag to the left asks for the next page: from (300, 100) to (220, 130) dx is -80, longer
    // than 50 and than the 30 downwards, so the step is 1. Ending at (220, 190) the 90 downwards
    // wins and the page stays.
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) controller.onSwipe(dx < 0 ? 1 : -1);
  };
  return (
    <div className="qz-blind-page">
      <div
        className="qz-blind-pager"
        data-testid="blind-pager"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (dragStart.current = null)}
      >
        {built[0] && (
          <KeepAliveWidget active={pageIndex === 0}>
            <div role="tabpanel" aria-label={BLIND_BOX_TABS[0]} className="qz-blind-panel">
              <BlindBoxStoreView actions={controller} />
            </div>
          </KeepAliveWidget>
        )}
        {built[1] && (
          <KeepAliveWidget active={pageIndex === 1}>
            <div role="tabpanel" aria-label={BLIND_BOX_TABS[1]} className="qz-blind-panel qz-blind-panel-person">
              <PersonBlindBoxView shellBuild={rebuilds} />
            </div>
          </KeepAliveWidget>
        )}
      </div>
      <Tabs controller={controller} />
    </div>
  );
});

export default BlindBoxView;
