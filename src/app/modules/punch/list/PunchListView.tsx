import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../../../framework/NavigatorRoot';
import type { Flag } from '../../../data/model/Flag';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { CustomRefreshList } from '../../../global_widgets/CustomRefreshList';
import { FlagEmptyView } from './FlagEmptyView';
import { FlagItem } from './FlagItem';
import { PunchListController } from './PunchListController';
import { PunchListRepository } from './PunchListRepository';
import './PunchList.css';

const flagKey = (flag: Flag, index: number) => flag.id ?? `row-${index}`;

export const PunchListView = observer(function PunchListView() {
  const navigator = useNavigator();
  // The page registers its own controller; the cards, the sheet and the dialog share it.
  const [controller] = useState(() =>
    navigator.registry.findOrPut(PunchListController, () => new PunchListController(new PunchListRepository(), navigator)),
  );
  const route = useRoute();
  useEffect(() => {
    // A second list opened over the first (from the share page) shares the first one's controller,
    // whose rows predate what happened in between.
    if (controller.route && controller.route.id !== route.id) void controller.onRefresh();
  }, [controller, route]);
  return (
    <div className="qz-punch-list">
      <CustomAppBar title="打卡" />
      <CustomRefreshList
        list={controller.state}
        itemKey={flagKey}
        renderItem={(flag) => <FlagItem flag={flag} controller={controller} />}
        empty={<FlagEmptyView onCreate={() => controller.openFlagCreate()} />}
      />
    </div>
  );
});

export default PunchListView;
