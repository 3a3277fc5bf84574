/*
 * Draws the flag tab from a single FlagController, found through useController and passed on to
 * UserFlags and FlagBottomSelections, so the whole tab reads and changes the same state. The view
 * holds no state of its own: clicks go to controller methods, and observer redraws it when an
 * observable value it read, such as the user count in the heading, changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { FlagBottomSelections } from './components/FlagBottomSelections';
import { UserFlags } from './components/UserFlags';
import { FlagController } from './FlagController';
import backgroundLogo from '../../../../assets/images/background_logo.png';
import bannerTitle from '../../../../assets/images/banner_title.png';
import changeGroup from '../../../../assets/images/change_group.png';
import lookHere from '../../../../assets/images/look_here.png';
import vectorRight from '../../../../assets/images/vector_right.png';
import './FlagView.css';

/**
 * The strokes use currentColor, so the icon takes the text colour of the button around it. It is
 * hidden from assistive technology because that button already carries the label.
 */
function SearchIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true" focusable="false">
      <circle cx={9.5} cy={9.5} r={6.5} fill="none" stroke="currentColor" strokeWidth={2} />
      <path d="m14.5 14.5 5 5" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** The flag tab: the creators' count, the banner, four recommended flags and the menu. */
export const FlagView = observer(function FlagView() {
  // The route's own opening, or the home shell's when drawn as its tab.
  const controller = useController(FlagController);

  // The button that asks for another group stays outside UserFlags, which draws nothing for an
  // empty page, so a user with no rows can still ask again. Its void marks the promise as
  // deliberately not awaited.
  return (
    <div className="qz-flag">
      <img className="qz-flag-logo" src={backgroundLogo} alt="" draggable={false} />
      <header className="qz-flag-bar">
        <button type="button" className="qz-flag-search" aria-label="搜索" onClick={() => controller.openSearch()}>
          <SearchIcon />
        </button>
        <h1 className="qz-flag-title">{`已有${controller.state.totalUserNum}人创建Flag`}</h1>
        <span className="qz-flag-bar-end" />
      </header>
      <div className="qz-flag-body">
        <section className="qz-flag-banner" aria-label="围观">
          <div className="qz-flag-banner-words">
            <img src={bannerTitle} alt="" width={120} height={24} draggable={false} />
            <p className="qz-flag-banner-text">看看大家都在立什么小目标吧</p>
            <button type="button" className="qz-flag-banner-go" onClick={() => controller.goToOnlooker()}>
              去围观
              <img src={vectorRight} alt="" width={10} height={10} draggable={false} />
            </button>
          </div>
          <img className="qz-flag-banner-look" src={lookHere} alt="" width={110} height={110} draggable={false} />
        </section>
        <UserFlags controller={controller} />
        <button type="button" className="qz-flag-change" onClick={() => void controller.refreshUserFlags()}>
          <img src={changeGroup} alt="" width={14} height={14} draggable={false} />
          换一组
        </button>
      </div>
      <FlagBottomSelections controller={controller} />
    </div>
  );
});

export default FlagView;
