/*
 * Draws the onlooker tab: a strip of three list titles, a button that opens flag creation, and the
 * three lists below. The controller holds the titles and the selected index; a tap changes the
 * index, which marks the title and activates the matching page. All the pages sit in keep-alive
 * wrappers, so switching does not load a list again.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../framework/NavigatorRoot';
import { KeepAliveWidget } from '../../global_widgets/KeepAliveWidget';
import { FriendListView } from './friend/FriendListView';
import { HotListView } from './hot/HotListView';
import addFlag from './images/add_flag.png';
import { OnlookerController } from './OnlookerController';
import { WatchListView } from './watch/WatchListView';
import './OnlookerView.css';

/**
 * The order must match the controller's tabs, since titles and pages are paired only by position:
 * index 1 selects the second title and shows the recommended list. Being created once, the
 * elements stay identical across redraws of the strip.
 */
const pages = [<FriendListView key="friendList" />, <HotListView key="hotList" />, <WatchListView key="watchList" />];

export const OnlookerView = observer(function OnlookerView() {
  const controller = useController(OnlookerController);
  const state = controller.state;
  return (
    <div className="qz-onlooker">
      <div className="qz-onlooker-bar">
        <div className="qz-onlooker-tabs" role="tablist" aria-label="围观列表">
          {state.tabs.map((tab, i) => (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={i === state.index}
              className={i === state.index ? 'qz-onlooker-tab qz-onlooker-tab-on' : 'qz-onlooker-tab'}
              onClick={() => controller.onTabTap(i)}
            >
              {tab.title}
            </button>
          ))}
        </div>
        <button type="button" className="qz-onlooker-add" onClick={() => controller.openFlagCreate()}>
          <img src={addFlag} alt="创建Flag" width={24} height={24} draggable={false} />
        </button>
      </div>
      <div className="qz-onlooker-pages">
        {pages.map((page, i) => (
          <KeepAliveWidget key={state.tabs[i].key} active={i === state.index}>
            {page}
          </KeepAliveWidget>
        ))}
      </div>
    </div>
  );
});

export default OnlookerView;
