import { observer } from 'mobx-react-lite';
import { VersionUtils } from '../../../../core/utils/VersionUtils';
import type { PunchInfoController } from '../PunchInfoController';
import { coinLabel, hasPraised } from '../PunchInfoRules';
import { MessageIcon, PraiseIcon } from './icons';

function _buildOnlooker(controller: PunchInfoController) {
  if (VersionUtils.isIOSHidden()) return null;
  const coins = coinLabel(controller.state.punchInfo);
  if (coins === null) {
    return (
      <button type="button" className="qz-punch-bar-watch" onClick={() => controller.onWatch()}>
        围观分钱
      </button>
    );
  }
  return (
    <button type="button" className="qz-punch-bar-coins" onClick={() => controller.openRank()}>
      {coins}
    </button>
  );
}

/** Onlooking or the coins, the comment count and the praise count; redrawn whenever the onlooker controller says so. */
export const PunchInfoBottomBar = observer(function PunchInfoBottomBar({ controller }: { controller: PunchInfoController }) {
  // The record is a plain object changed in place: these counters say when to read it again.
  void controller.version;
  void controller.onlooker.version;
  const punch = controller.state.punchInfo;
  const praised = hasPraised(punch);
  const comments = punch.commentCount ?? 0;
  const praises = punch.praiseCount ?? 0;
  return (
    // Taps on the bar are never taps outside the input bar.
    <div className="qz-punch-bar" onClick={(e) => e.stopPropagation()}>
      <div className="qz-punch-bar-left">{_buildOnlooker(controller)}</div>
      <div className="qz-punch-bar-right">
        <button type="button" className="qz-punch-bar-count" aria-label={`评论 ${comments}`} onClick={() => controller.toggleInputVisible()}>
          <MessageIcon />
          <span>{comments}</span>
        </button>
        <button
          type="button"
          className="qz-punch-bar-count"
          aria-label={`${praised ? '已点赞' : '点赞'} ${praises}`}
          aria-pressed={praised}
          onClick={() => controller.onLike()}
        >
          <PraiseIcon filled={praised} />
          <span>{praises}</span>
        </button>
      </div>
    </div>
  );
});
