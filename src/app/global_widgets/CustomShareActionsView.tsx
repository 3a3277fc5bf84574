/*
 * Draws the share sheet as a title and one button per entry of a fixed list, and hands each tap to
 * the controller by the entry's label. The component keeps no state of its own; being wrapped in
 * observer, it redraws when observable state it read from the controller changes.
 */
import { observer } from 'mobx-react-lite';
import wxIcon from '../../assets/images/wx_icon.png';
import pyqIcon from '../../assets/images/icon_pyq.png';
import reportIcon from '../../assets/images/icon_report.png';
import blockIcon from '../../assets/images/icon_block.png';
import shieldingIcon from '../../assets/images/icon_shielding.png';
import { isUserAction, type CustomShareActionsController, type CustomShareActionsOptions } from './CustomShareActionsController';
import { MenuItem } from './MenuItem';
import './CustomShareActionsView.css';

export type { CustomShareActionsOptions } from './CustomShareActionsController';
/** The options the screens pass. */
export type CustomShareActionsViewProps = CustomShareActionsOptions;

/**
 * The label is the visible text, the React key and the value passed to isUserAction and onEntry,
 * so labels must stay unique, and renaming one changes what both receive.
 */
export const shareMenus: readonly MenuItem[] = [
  new MenuItem(wxIcon, '微信好友'),
  new MenuItem(pyqIcon, '朋友圈'),
  new MenuItem(reportIcon, '举报'),
  new MenuItem(blockIcon, '屏蔽用户'),
  new MenuItem(shieldingIcon, '拉黑用户'),
];

export const CustomShareActionsView = observer(function CustomShareActionsView({ controller }: { controller: CustomShareActionsController }) {
  // While busy, entries accepted by isUserAction are only marked aria-disabled; their clicks still
  // reach onEntry. The `|| undefined` below omits the attribute instead of writing false.
  const busy = controller.busy;
  return (
    <div className="qz-share-sheet">
      <h2 className="qz-share-sheet-title">分享至</h2>
      <div className="qz-share-sheet-entries">
        {shareMenus.map((item) => (
          <button
            key={item.label}
            type="button"
            className="qz-share-sheet-entry"
            aria-disabled={(busy && isUserAction(item.label)) || undefined}
            onClick={() => controller.onEntry(item.label)}
          >
            <img src={item.icon} alt="" draggable={false} />
            <span>{item.label}</span>
          </button>
        ))}
      </div>
      <div className="qz-share-sheet-line" />
    </div>
  );
});
