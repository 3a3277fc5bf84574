/*
 * Draws the top of the record page: a bar with back, owner and share, then the flag's text and its
 * status line. The observer component reads the flag from the controller's state and passes it
 * down, so the arrival of the loaded flag redraws all of it.
 */
import { observer } from 'mobx-react-lite';
import iconShare from '../../../../../assets/images/icon_share.png';
import trophy from '../../../../../assets/images/trophy.png';
import type { Flag } from '../../../../data/model/Flag';
import { BackButton } from '../../../../global_widgets/CustomAppBar';
import { CustomAvatar } from '../../../../global_widgets/CustomAvatar';
import type { PunchRecordController } from '../PunchRecordController';

/** The line under the flag's text; nothing for a status the page does not know. */
export function flagStatusLine(flag: Flag): string | null {
  // With status 1, daysFinish 3 and days 21 the line ends up with 3/21; a missing count reads 0.
  // The empty flag takes the default branch.
  switch (flag.status) {
    case 1:
      return `打卡进度 ${flag.daysFinish ?? 0}/${flag.days ?? 0} · 正在进行中`;
    case 2:
      return '挑战成功😉';
    case 3:
      return '挑战失败😐';
    default:
      return null;
  }
}

/**
 * A plain function called during the header's render, so what it reads is tracked by that
 * observer. A null userId is passed on as null, since String would turn it into the text "null".
 */
function _buildCustomBar(controller: PunchRecordController, flag: Flag) {
  return (
    <div className="qz-record-bar">
      <BackButton className="qz-record-icon-button" onTap={() => controller.close()} />
      <div className="qz-record-owner">
        <CustomAvatar width={20} height={20} uid={flag.userId === null ? null : String(flag.userId)} imageUrl="" />
        <span className="qz-record-nick">{flag.nick ?? ''}</span>
      </div>
      <button type="button" className="qz-record-icon-button" aria-label="分享" onClick={() => controller.openShare()}>
        <img src={iconShare} alt="" width={22} height={22} />
      </button>
    </div>
  );
}

export const PunchRecordHeader = observer(function PunchRecordHeader({ controller }: { controller: PunchRecordController }) {
  const flag = controller.state.flag;
  const status = flagStatusLine(flag);
  return (
    <header className="qz-record-header">
      {_buildCustomBar(controller, flag)}
      <div className="qz-record-flag">
        <h1 className="qz-record-content">{flag.content ?? ''}</h1>
        {status !== null && <p className="qz-record-status">{status}</p>}
      </div>
      <img className="qz-record-trophy" src={trophy} alt="" width={90} height={90} />
    </header>
  );
});
