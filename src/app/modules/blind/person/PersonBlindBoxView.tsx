import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent } from 'react';
import { useController } from '../../../../framework/NavigatorRoot';
import { buildBlindBoxes } from './buildBlindBoxes';
import { buildReceivedBlindBoxes } from './buildReceivedBlindBoxes';
import { buildSendBlindBoxes } from './buildSendBlindBoxes';
import { PersonBlindBoxController } from './PersonBlindBoxController';
import { PERSON_BOX_LISTS } from './PersonBlindBoxState';
import './PersonBlindBoxView.css';

// A horizontal drag longer than this moves the pager by one list.
const SWIPE_PX = 50;

export interface PersonBlindBoxViewProps {
  /**
   * How often the page that holds this view has been built. Each new value (a rebuild of the blind-box
   * page) loads the three lists again; the view's own redrawing never does.
   */
  shellBuild?: number;
}

/** The three lists, for the controller it is handed. */
export const PersonBlindBoxContent = observer(function PersonBlindBoxContent({ controller }: { controller: PersonBlindBoxController }) {
  const { pages, tabIndex } = controller.state;
  const dragStart = useRef<number | null>(null);
  // The lists' own pager takes the sideways drags made over it; the blind-box page's pager never sees them.
  const onPointerDown = (e: PointerEvent) => {
    e.stopPropagation();
    dragStart.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    e.stopPropagation();
    if (dragStart.current === null) return;
    const dx = e.clientX - dragStart.current;
    dragStart.current = null;
    if (Math.abs(dx) >= SWIPE_PX) controller.onSwipe(dx < 0 ? 1 : -1);
  };
  const lists = [buildBlindBoxes(pages[0].items, controller), buildReceivedBlindBoxes(pages[1].items), buildSendBlindBoxes(pages[2].items)];
  return (
    <div className="qz-person-box">
      <div className="qz-person-box-tabs" role="tablist">
        {PERSON_BOX_LISTS.map(({ label }, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tabIndex === i}
            className={tabIndex === i ? 'qz-person-box-tab is-selected' : 'qz-person-box-tab'}
            onClick={() => controller.onTabTap(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="qz-person-box-pager" onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (dragStart.current = null)}>
        <div className="qz-person-box-track" style={{ transform: `translateX(${-100 * tabIndex}%)` }}>
          {lists.map((rows, i) => (
            <div key={PERSON_BOX_LISTS[i].label} className="qz-person-box-list" role="tabpanel" aria-label={PERSON_BOX_LISTS[i].label} aria-hidden={tabIndex !== i}>
              {rows}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * The user's boxes: the second tab of "/blind" (the page passes its build count) and the page of
 * "/blind/personBox". Both find the controller that `PersonBlindBoxBinding` registered for their opening.
 */
export const PersonBlindBoxView = observer(function PersonBlindBoxView({ shellBuild = 0 }: PersonBlindBoxViewProps) {
  const controller = useController(PersonBlindBoxController);
  useEffect(() => controller.onRefresh(), [controller, shellBuild]);
  return <PersonBlindBoxContent controller={controller} />;
});

export default PersonBlindBoxView;
