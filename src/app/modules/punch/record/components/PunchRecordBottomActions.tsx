/*
 * Draws the page's bottom bar for a running flag, with a first button that depends on ownership
 * and an onlook button that the iOS switch removes. The onlook button is disabled while its
 * request is out.
 */
import { observer } from 'mobx-react-lite';
import { VersionUtils } from '../../../../core/utils/VersionUtils';
import type { PunchRecordController } from '../PunchRecordController';

const RUNNING = 1;

export const PunchRecordBottomActions = observer(function PunchRecordBottomActions({ controller }: { controller: PunchRecordController }) {
  const state = controller.state;
  // The empty flag fails this test too, so no bar shows before the real one arrives.
  if (state.flag.status !== RUNNING) return null;
  return (
    <div className="qz-record-actions">
      {state.isOwner ? (
        <button type="button" className="qz-record-outline" onClick={() => controller.openGoldSetting()}>
          追加挑战金
        </button>
      ) : (
        <button type="button" className="qz-record-outline" onClick={() => controller.openFlagCreate()}>
          我也要立 Flag
        </button>
      )}
      {!VersionUtils.isIOSHidden() && (
        <button type="button" className="qz-record-filled" disabled={state.watching} onClick={() => void controller.onAddWatch()}>
          围观分钱
        </button>
      )}
    </div>
  );
});
