import { Fragment, useRef, useState } from 'react';
import { navigator } from '../../framework';
import { useNavigator, useRoute } from '../../framework/NavigatorRoot';
import { ConfigRepository } from '../modules/config/ConfigRepository';
import './showBottomSheetSelection.css';

/** Told the entry's label and the server's answer once a report, block or blacklisting has been answered. */
export type SheetActionCallback = (label: string, ok: boolean) => void;

interface ReportReasonSheetProps {
  flagId: number;
  /** Reason code (digits) to label, in the order the server wrote them. */
  reasons: ReadonlyMap<string, string>;
  repository: ConfigRepository;
  onAction: SheetActionCallback;
}

export function ReportReasonSheet({ flagId, reasons, repository, onAction }: ReportReasonSheetProps) {
  const nav = useNavigator();
  const route = useRoute();
  // The ref stops a second tap in the same tick, before the busy state has been drawn.
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);
  // Only this sheet: after a dismissal the top route is the page, which must stay.
  const close = () => nav.close(route);

  const report = async (code: string) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      const ok = await repository.reportFlag(flagId, Number.parseInt(code, 10));
      onAction('举报', ok);
      close();
    } finally {
      pending.current = false;
      setBusy(false);
    }
  };

  return (
    <div className="qz-report-sheet">
      <h2 className="qz-report-sheet-title">请选择举报的原因</h2>
      <div className="qz-report-sheet-reasons" aria-busy={busy || undefined}>
        {[...reasons].map(([code, label]) => (
          <Fragment key={code}>
            <button type="button" className="qz-report-sheet-row" aria-disabled={busy || undefined} onClick={() => void report(code)}>
              {label}
            </button>
            <div className="qz-report-sheet-line" />
          </Fragment>
        ))}
      </div>
      <button type="button" className="qz-report-sheet-row" onClick={close}>
        取消
      </button>
    </div>
  );
}

/**
 * Loads the report reasons and, when they come, shows them in a bottom sheet. Resolves when that sheet
 * has closed, or at once when no reasons came; callers need not wait.
 */
export async function showBottomSheetSelection(flagId: number, onAction: SheetActionCallback): Promise<void> {
  const repository = new ConfigRepository();
  const reasons = await repository.getReportReason();
  if (!reasons) return;
  await navigator.sheet(() => <ReportReasonSheet flagId={flagId} reasons={reasons} repository={repository} onAction={onAction} />, {
    name: '/sheet/report',
  });
}
