/*
 * Draws the seat map page from the controller's observable state and sends the user's actions back
 * to it. Picks and hints from the grid go to onSeatChanged and hint, and the two buttons call
 * onRefresh and reserveSeat. Each observer component subscribes to just the state it reads, so a
 * change in the submit flags redraws the button and leaves the map alone. Until a layout has
 * arrived, the body holds nothing but the loading dialog.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { useController } from '../../../../framework';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { LoadingDialog } from '../../../global_widgets/hud/LoadingDialog';
import { PanZoomViewer } from './components/PanZoomViewer';
import { SeatLayoutWidget } from './components/SeatLayoutWidget';
import { SeatLegend } from './components/SeatLegend';
import type { Seat } from './model/Seat';
import { placeLayout } from './SeatLayoutViewRules';
import { SeatLayoutViewController } from './SeatLayoutViewController';
import type { SeatStatus } from './SeatStatus';
import './SeatLayoutView.css';

/** The submit button stands this far above the bottom and is this high; the map can be moved clear of it. */
const SUBMIT_BOTTOM = 60;
const SUBMIT_HEIGHT = 45;
/**
 * 60 + 45 + 15 = 120, which leaves a gap of 15 above the button's top edge. The button's inline
 * style uses the same two constants, so moving or resizing it keeps the map's inset right.
 */
const SUBMIT_CLEARANCE = SUBMIT_BOTTOM + SUBMIT_HEIGHT + 15;

function RefreshIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false" fill="none" stroke="currentColor" strokeWidth={2}>
      <path d="M16.2 11.5A6.4 6.4 0 1 1 14.6 5" strokeLinecap="round" />
      <path d="M15.5 1.8v4.4h-4.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const SubmitButton = observer(function SubmitButton({ controller }: { controller: SeatLayoutViewController }) {
  const { submitting, submitted } = controller.state;
  // The disabled state mirrors the guard in reserveSeat, so after a success the button stays
  // disabled. Passing undefined drops the aria-busy attribute when no request runs.
  return (
    <button
      type="button"
      className="qz-seat-layout-submit"
      style={{ bottom: SUBMIT_BOTTOM, height: SUBMIT_HEIGHT }}
      disabled={submitting || submitted}
      aria-busy={submitting || undefined}
      onClick={() => void controller.reserveSeat()}
    >
      确认选座
    </button>
  );
});

const SeatMap = observer(function SeatMap({ controller }: { controller: SeatLayoutViewController }) {
  const layout = controller.state.lib.libLayout;
  const restoredSeat = controller.state.restoredSeat;
  // Both callbacks keep their identity while the controller is the same, so a redraw of this
  // component hands the grid unchanged props.
  const onPick = useCallback((seat: Seat, state: SeatStatus) => controller.onSeatChanged(seat, state), [controller]);
  const onHint = useCallback((text: string) => controller.hint(text), [controller]);
  // Hooks must run on every render, so this one stands before the early return and handles a
  // missing layout itself. The placement is computed again when a load brings a new layout object.
  const box = useMemo(() => (layout ? placeLayout(layout) : null), [layout]);
  if (!layout || !box) return null;
  const { width, height } = box;
  return (
    <>
      <SeatLegend />
      <PanZoomViewer className="qz-seat-layout-window" content={{ width, height }} bottomInset={SUBMIT_CLEARANCE}>
        <SeatLayoutWidget layout={layout} restoredSeat={restoredSeat} onPick={onPick} onHint={onHint} />
      </PanZoomViewer>
      <SubmitButton controller={controller} />
    </>
  );
});

/** "/seat/layout": one library's seat map, where the user picks a seat and submits it. */
export const SeatLayoutView = observer(function SeatLayoutView() {
  const controller = useController(SeatLayoutViewController);
  const state = controller.state;
  // The controller sets loading to false at the first library that arrives and does not raise it
  // again, so later refreshes run without the dialog over the map.
  return (
    <div className="qz-seat-layout">
      <CustomAppBar
        title={state.appBarTitle}
        actions={[
          <button key="refresh" type="button" className="qz-seat-layout-icon" aria-label="刷新" onClick={() => void controller.onRefresh()}>
            <RefreshIcon />
          </button>,
        ]}
      />
      <div className="qz-seat-layout-body">
        <LoadingDialog loading={state.loading} text="加载中...">
          <div className="qz-seat-layout-stack">
            <SeatMap controller={controller} />
          </div>
        </LoadingDialog>
      </div>
    </div>
  );
});

export default SeatLayoutView;
