import { useRef, useState } from 'react';
import { navigator } from '../../framework';
import { useNavigator, useRoute } from '../../framework/NavigatorRoot';
import wxIcon from '../../assets/images/wx_icon.png';
import pyqIcon from '../../assets/images/icon_pyq.png';
import reportIcon from '../../assets/images/icon_report.png';
import blockIcon from '../../assets/images/icon_block.png';
import shieldingIcon from '../../assets/images/icon_shielding.png';
import { AppConfig } from '../config/AppConfig';
import { ShareUtils } from '../core/utils/wx/ShareUtils';
import { ConfigRepository } from '../modules/config/ConfigRepository';
import { customShowAlertDialog } from './customShowAlertDialog';
import { customShowToast } from './customShowToast';
import { MenuItem } from './MenuItem';
import { showBottomSheetSelection, type SheetActionCallback } from './showBottomSheetSelection';
import './CustomShareActionsView.css';

export interface CustomShareActionsViewProps {
  /** Title of the shared web page. */
  title: string;
  /** The flag's owner, whom blocking and blacklisting act on. */
  uid: number;
  /** The flag's identifier in decimal: the share link ends with it, the report sends it as a number. */
  flagId: string;
  description: string;
  /** Passed by the screens; the sheet shows no picture. */
  imageUrl: string;
  onAction: SheetActionCallback;
}

export const shareMenus: readonly MenuItem[] = [
  new MenuItem(wxIcon, '微信好友'),
  new MenuItem(pyqIcon, '朋友圈'),
  new MenuItem(reportIcon, '举报'),
  new MenuItem(blockIcon, '屏蔽用户'),
  new MenuItem(shieldingIcon, '拉黑用户'),
];

export function flagShareUrl(flagId: string): string {
  return `${AppConfig.apiBaseUrl}/flag/h5/index.html#/?id=${flagId}`;
}

interface UserAction {
  question: string;
  done: string;
  send: (repository: ConfigRepository, uid: number) => Promise<boolean>;
}

const userActions: Readonly<Record<string, UserAction>> = {
  屏蔽用户: { question: '是否屏蔽该用户？', done: '你已屏蔽该用户！', send: (r, uid) => r.blockUser(uid) },
  拉黑用户: { question: '是否拉黑该用户？', done: '你已拉黑该用户！', send: (r, uid) => r.forbidUser(uid) },
};

export function CustomShareActionsView({ title, uid, flagId, description, onAction }: CustomShareActionsViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [repository] = useState(() => new ConfigRepository());
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);
  // Only this sheet: dismissed while a request runs, the route on top is the page, which must stay.
  const close = () => nav.close(route);

  const actOnUser = async (label: string, action: UserAction) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      const ok = await action.send(repository, uid);
      if (ok) customShowToast(action.done);
      onAction(label, ok);
      close();
    } finally {
      pending.current = false;
      setBusy(false);
    }
  };

  const onTap = (label: string) => {
    switch (label) {
      case '微信好友':
        void ShareUtils.handleShareToWechatSession(title, flagShareUrl(flagId), description);
        return;
      case '朋友圈':
        void ShareUtils.handleShareToWechatTimeLine(title, flagShareUrl(flagId), description);
        return;
      case '举报':
        close();
        void showBottomSheetSelection(Number.parseInt(flagId, 10) || 0, onAction);
        return;
    }
    const action = userActions[label];
    if (!action || pending.current) return;
    customShowAlertDialog(action.question, () => void actOnUser(label, action));
  };

  return (
    <div className="qz-share-sheet">
      <h2 className="qz-share-sheet-title">分享至</h2>
      <div className="qz-share-sheet-entries">
        {shareMenus.map((item) => (
          <button
            key={item.label}
            type="button"
            className="qz-share-sheet-entry"
            aria-disabled={(busy && item.label in userActions) || undefined}
            onClick={() => onTap(item.label)}
          >
            <img src={item.icon} alt="" draggable={false} />
            <span>{item.label}</span>
          </button>
        ))}
      </div>
      <div className="qz-share-sheet-line" />
    </div>
  );
}

/** Opens the share, report and block sheet; resolves when it has closed. */
export async function showCustomShareActions(options: CustomShareActionsViewProps): Promise<void> {
  await navigator.sheet(() => <CustomShareActionsView {...options} />, { name: '/sheet/share' });
}
