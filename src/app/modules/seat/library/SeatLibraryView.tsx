/*
 * Draws the library page from the controller's observable state: a tab bar with one label for each
 * group, and under it one panel for each group, filled by libsOfGroup. Selecting a tab goes
 * through the controller, which the rows also receive for their own taps. Inactive panels stay
 * mounted and are only switched by the active flag.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { KeepAliveWidget } from '../../../global_widgets/KeepAliveWidget';
import { LibItem } from './components/LibItem';
import { SeatTabBar } from './components/SeatTabBar';
import { SeatLibraryController } from './SeatLibraryController';
import { libsOfGroup } from './SeatLibraryRules';
import './SeatLibraryView.css';

/**
 * Shared by the tab bar and the panels: panel i is labelled by the id ending in -tab-i, so both
 * sides must build ids from the same prefix.
 */
const TABS_ID = 'qz-seat-lib';

/** The libraries of the seat service in tabs by group; empty under the bar until the list arrives. */
export const SeatLibraryView = observer(function SeatLibraryView() {
  const controller = useController(SeatLibraryController);
  const state = controller.state;
  // Compared with null below, not tested for truth, because 0 is the first tab.
  const selected = state.tabIndex;
  return (
    <div className="qz-seat-lib">
      <CustomAppBar title="我去图书馆" />
      {selected !== null && (
        <>
          <SeatTabBar
            label="场馆分组"
            idPrefix={TABS_ID}
            labels={state.libGroups.map((g) => g.groupName ?? '')}
            selected={selected}
            onSelect={(i) => controller.selectTab(i)}
          />
          <div className="qz-seat-lib-body">
            {state.libGroups.map((group, i) => (
              <KeepAliveWidget key={i} active={i === selected}>
                <div className="qz-seat-lib-list" role="tabpanel" id={`${TABS_ID}-panel-${i}`} aria-labelledby={`${TABS_ID}-tab-${i}`}>
                  {libsOfGroup(state.libs, group).map((lib, j) => (
                    <LibItem key={`${lib.libId ?? ''}-${j}`} lib={lib} controller={controller} />
                  ))}
                </div>
              </KeepAliveWidget>
            ))}
          </div>
        </>
      )}
    </div>
  );
});

export default SeatLibraryView;
