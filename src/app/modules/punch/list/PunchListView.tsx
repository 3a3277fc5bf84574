/*
 * Draws the running-flag page: an app bar above a refreshable list whose cards and empty view all
 * report to one controller. As an observer, it redraws when the list or emptiness it reads from
 * the controller's state changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import type { Flag } from '../../../data/model/Flag';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { CustomRefreshList } from '../../../global_widgets/CustomRefreshList';
import { FlagEmptyView } from './components/FlagEmptyView';
import { FlagItem } from './components/FlagItem';
import { PunchListController } from './PunchListController';
import './PunchList.css';

/**
 * A flag without an id falls back to its position, so index 2 gives row-2; an id of 0 is kept,
 * because ?? replaces only null and undefined.
 */
const flagKey = (flag: Flag, index: number) => flag.id ?? `row-${index}`;

export const PunchListView = observer(function PunchListView() {
  // The cards, the sheet and the dialogs share this opening's controller (a list over a list: the lower one's).
  const controller = useController(PunchListController);
  const state = controller.state;
  return (
    <div className="qz-punch-list">
      <CustomAppBar title="打卡" />
      <CustomRefreshList
        list={state.list}
        isEmpty={state.isEmpty}
        itemKey={flagKey}
        renderItem={(flag) => <FlagItem flag={flag} controller={controller} />}
        empty={<FlagEmptyView onCreate={() => controller.openFlagCreate()} />}
      />
    </div>
  );
});

export default PunchListView;
