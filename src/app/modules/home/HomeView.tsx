import { observer } from 'mobx-react-lite';
import { useBackGuard, useController } from '../../../framework/NavigatorRoot';
import { KeepAliveWidget } from '../../global_widgets/KeepAliveWidget';
import { LoadFailedView } from '../../global_widgets/LoadFailedView';
import { HomeController } from './HomeController';
import { MainTabs, mainTabItems } from './MainTabs';
import flagOff from '../../../assets/images/flag_off.png';
import flagOn from '../../../assets/images/flag_on.png';
import messageOff from '../../../assets/images/message_off.png';
import messageOn from '../../../assets/images/message_on.png';
import onlookerOff from '../../../assets/images/onlooker_off.png';
import onlookerOn from '../../../assets/images/onlooker_on.png';
import seatOff from '../../../assets/images/seat_off.png';
import seatOn from '../../../assets/images/seat_on.png';
import userOff from '../../../assets/images/user_off.png';
import userOn from '../../../assets/images/user_on.png';
import './HomeView.css';

const icons: Readonly<Record<string, { on: string; off: string }>> = {
  seat: { on: seatOn, off: seatOff },
  onlooker: { on: onlookerOn, off: onlookerOff },
  flag: { on: flagOn, off: flagOff },
  message: { on: messageOn, off: messageOff },
  user: { on: userOn, off: userOff },
};

/** Every tab picture is 72 pixels square; its scale sets the size it is shown at. */
const iconPixels = 72;
// The toolkit's default light theme colours the selected item; only the unselected colour is our own.
const selectedColor = '#2196F3';
const unselectedColor = '#ADB0BE';

// These pages keep their state while hidden; the message and "me" pages are built afresh at every showing.
const keptAlive: ReadonlySet<MainTabs> = new Set([MainTabs.seat, MainTabs.onlooker, MainTabs.flag]);

// The shell is the bottom of the stack: the system back never leaves it.
const refuseBack = () => false;

export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController);
  useBackGuard(refuseBack);
  const pageController = controller.pageController;
  const shown = pageController.page;

  return (
    <div className="qz-home">
      <div className="qz-home-pages">
        {mainTabItems.map((item, index) => {
          const load = controller.state.tabLoad[item.tab];
          if (load !== 'done') {
            // A tab whose code has not arrived takes the page area only while it is the one shown.
            if (index !== shown) return null;
            return (
              <div key={`${item.tab}-${load ?? 'loading'}`} className="qz-home-page">
                {load === 'failed' ? <LoadFailedView onRetry={() => controller.retryTab(index)} /> : <TabLoadingView />}
              </div>
            );
          }
          const page = controller.pages[index];
          if (keptAlive.has(item.tab)) {
            // Kept pages are mounted once built (a tab that comes with the shell, with the shell).
            return (
              <KeepAliveWidget key={item.tab} active={index === shown}>
                {page}
              </KeepAliveWidget>
            );
          }
          if (index !== shown) return null;
          return (
            <div key={item.tab} className="qz-home-page">
              {page}
            </div>
          );
        })}
      </div>
      <HomeBottomBar controller={controller} />
    </div>
  );
});

function TabLoadingView() {
  return <div className="qz-loading" role="status" aria-label="加载中" />;
}

const HomeBottomBar = observer(function HomeBottomBar({ controller }: { controller: HomeController }) {
  const selected = controller.getCurrentIndex(controller.state.currentTab);
  return (
    <div className="qz-home-bar" role="tablist" aria-label="主页标签">
      {mainTabItems.map((item, index) => {
        const on = index === selected;
        const size = iconPixels / item.scale;
        return (
          <button
            key={item.tab}
            type="button"
            role="tab"
            aria-selected={on}
            className="qz-home-tab"
            style={{ color: on ? selectedColor : unselectedColor, fontWeight: on ? 700 : 400 }}
            onClick={() => controller.onTabTap(index)}
          >
            <img src={on ? icons[item.icon].on : icons[item.icon].off} alt="" width={size} height={size} draggable={false} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </div>
  );
});

export default HomeView;
