/*
 * Draws the list of report reasons from a controller: a row for each code and label pair, in the
 * order the controller holds them, then a cancel row that calls its close. A tap passes the code
 * to report and drops the returned value, so the outcome reaches the sheet through the
 * controller's state.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { ReportReasonController } from './ReportReasonController';
import './showBottomSheetSelection.css';

export type { SheetActionCallback } from './ReportReasonController';

export const ReportReasonSheet = observer(function ReportReasonSheet({ controller }: { controller: ReportReasonController }) {
  const busy = controller.busy;
  return (
    <div className="qz-report-sheet">
      <h2 className="qz-report-sheet-title">请选择举报的原因</h2>
      <div className="qz-report-sheet-reasons" aria-busy={busy || undefined}>
        {[...controller.reasons].map(([code, label]) => (
          <Fragment key={code}>
            <button
              type="button"
              className="qz-report-sheet-row"
              aria-disabled={busy || undefined}
              onClick={(event) => {
                // The tap is the sheet's: nothing under it hears it.
                event.stopPropagation();
                // aria-disabled announces the busy state but does not block clicks, so a tap while
                // busy still arrives here.
                void controller.report(code);
              }}
            >
              {label}
            </button>
            <div className="qz-report-sheet-line" />
          </Fragment>
        ))}
      </div>
      <button type="button" className="qz-report-sheet-row" onClick={() => controller.close()}>
        取消
      </button>
    </div>
  );
});
