/*
 * Draws the sheet of actions for one flag from a fixed table, plus a cancel button. A tap sends
 * the entry's id, the flag and the sheet's route to the controller, which decides what happens.
 * While a deletion is running, the controller's state locks every button here, so no second action
 * or cancel can start from the sheet.
 */
import { observer } from 'mobx-react-lite';
import iconCoffer from '../../../../../assets/images/icon_coffer.png';
import iconDel from '../../../../../assets/images/icon_del.png';
import iconLooker from '../../../../../assets/images/icon_looker.png';
import iconShare from '../../../../../assets/images/icon_share.png';
import { useRoute } from '../../../../../framework/NavigatorRoot';
import type { Flag } from '../../../../data/model/Flag';
import type { PunchListController } from '../PunchListController';
import '../PunchList.css';

/**
 * Ties the table to onMoreAction: an entry with an id outside this union does not compile.
 */
export type MoreActionId = 1 | 2 | 3 | 4;

export interface MoreActionEntry {
  url: string;
  title: string;
  id: MoreActionId;
}

/**
 * The array order is the order on screen, while the id selects the action and also serves as the
 * React key. Entries can therefore be reordered freely, but their ids must stay unique.
 */
export const imgList: readonly MoreActionEntry[] = [
  { url: iconCoffer, title: '使用请假卡', id: 1 },
  { url: iconDel, title: '删除Flag', id: 2 },
  { url: iconLooker, title: '邀请围观', id: 3 },
  { url: iconShare, title: '分享', id: 4 },
];

export interface MoreActionProps {
  flag: Flag;
  controller: PunchListController;
}

/** The bottom sheet of a card's more button: the same four actions for every flag. */
export const MoreAction = observer(function MoreAction({ flag, controller }: MoreActionProps) {
  // Read during render because a hook cannot be called inside a click handler; both handlers below
  // capture it.
  const route = useRoute();
  const busy = controller.state.isDeleting;
  return (
    <div className="qz-more-action" role="group" aria-label="更多操作" aria-busy={busy || undefined}>
      <ul className="qz-more-action-entries">
        {imgList.map((entry) => (
          <li key={entry.id}>
            <button
              type="button"
              className="qz-more-action-entry"
              disabled={busy}
              onClick={() => controller.onMoreAction(entry.id, flag, route)}
            >
              <span className="qz-more-action-icon">
                <img src={entry.url} alt="" width={26} height={26} />
              </span>
              <span>{entry.title}</span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="qz-more-action-cancel" disabled={busy} onClick={() => controller.closeOverlay(route)}>
        取消
      </button>
    </div>
  );
});
