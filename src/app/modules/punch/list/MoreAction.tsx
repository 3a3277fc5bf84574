/*
 * Shows the actions for one flag in a bottom sheet and passes the chosen one to the list
 * controller. The buttons are built from imgList, and a tap goes through onEntry, which closes the
 * sheet's own route and then picks the controller call by entry id. The cancel button only closes.
 */
import iconCoffer from '../../../../assets/images/icon_coffer.png';
import iconDel from '../../../../assets/images/icon_del.png';
import iconLooker from '../../../../assets/images/icon_looker.png';
import iconShare from '../../../../assets/images/icon_share.png';
import { useNavigator, useRoute } from '../../../../framework/NavigatorRoot';
import type { Flag } from '../../../data/model/Flag';
import type { PunchListController } from './PunchListController';
import './PunchList.css';

export interface MoreActionEntry {
  url: string;
  title: string;
  id: number;
}

/**
 * The array order is the order on screen, but the id decides what a tap does. Rows can be moved
 * freely; a changed id must be changed in the switch of onEntry too.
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
export function MoreAction({ flag, controller }: MoreActionProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Closes this sheet only; a no-op once something else has closed it.
  const close = () => navigator.close(route);
  // A flag without an id is passed on as 0 to the calls that take an id.
  const flagId = flag.id ?? 0;

  const onEntry = (id: number) => {
    // The sheet is asked to close before the action starts, whichever entry was tapped.
    close();
    // Sharing takes the whole flag where the other actions take only its id. An id with no case
    // here would just close the sheet.
    switch (id) {
      case 1:
        controller.openRestCard(flagId);
        break;
      case 2:
        void controller.deleteFlag(flagId);
        break;
      case 3:
        controller.inviteOnlookers(flagId);
        break;
      case 4:
        void controller.shareFlag(flag);
        break;
    }
  };

  return (
    <div className="qz-more-action" role="group" aria-label="更多操作">
      <ul className="qz-more-action-entries">
        {imgList.map((entry) => (
          <li key={entry.id}>
            <button type="button" className="qz-more-action-entry" onClick={() => onEntry(entry.id)}>
              <span className="qz-more-action-icon">
                <img src={entry.url} alt="" width={26} height={26} />
              </span>
              <span>{entry.title}</span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="qz-more-action-cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}
