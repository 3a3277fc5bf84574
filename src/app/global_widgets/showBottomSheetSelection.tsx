import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { navigator as appNavigator, type Navigator } from '../../framework';
import { ConfigProvider } from '../modules/config/ConfigProvider';
import { ConfigRepository } from '../modules/config/ConfigRepository';
import { createReportReason, type ReportReasonController, type SheetActionCallback } from './ReportReasonController';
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

export interface ReportSheetWiring {
  navigator: Navigator;
  repository: ConfigRepository;
}

/**
 * Loads the report reasons and, when they come, shows them in a bottom sheet. Resolves when that sheet
 * has closed, or at once when no reasons came; callers need not wait.
 */
export async function showBottomSheetSelection(
  flagId: number,
  onAction: SheetActionCallback,
  { navigator, repository }: ReportSheetWiring = { navigator: appNavigator, repository: new ConfigRepository(new ConfigProvider()) },
): Promise<void> {
  const reasons = await repository.getReportReason();
  if (!reasons) return;
  const controller = createReportReason({ navigator, repository, flagId, reasons, onAction });
  await controller.present(() => <ReportReasonSheet controller={controller} />);
}
