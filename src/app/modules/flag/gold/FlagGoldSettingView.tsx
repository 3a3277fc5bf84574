/*
 * Draws the challenge-money page: app bar, header with the percentage, coin cards and the button
 * that opens the payment choice. The component gets its controller from the navigator and hands
 * it, or its state, to the parts below; taps go back to the controller, which owns all changes.
 * The back arrow and the system back reach it by separate calls, onBackTap and the registered
 * guard.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import iconCloud from '../../../../assets/images/icon_cloud.png';
import { useBackGuard, useController } from '../../../../framework/NavigatorRoot';
import { BackButton, CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { FlagCoinSelections } from './components/FlagCoinSelections';
import { FlagGoldSettingController } from './FlagGoldSettingController';
import type { FlagGoldSettingState } from './FlagGoldSettingState';
import './FlagGoldSettingView.css';

/** The progress bar the flag cards share: 7 high, round ends, green fill animated over 500 ms. */
function FlagProgressBar({ percent, trackColor }: { percent: number; trackColor: string }) {
  // Keeps the bar inside its track: 120 would be drawn as 100 and -5 as 0.
  const value = Math.min(Math.max(percent, 0), 100);
  return (
    <div
      role="progressbar"
      aria-label="挑战决心"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      className="qz-gold-progress"
      style={{ background: trackColor }}
    >
      <div
        data-testid="progress-fill"
        className="qz-gold-progress-fill"
        style={{ width: `${value}%`, background: '#62E9AF' }}
      />
    </div>
  );
}

/**
 * Called as a plain function, not used as a component, so its reads of the state belong to the
 * observer that calls it and a new percentage redraws the page.
 */
function _buildHeader(state: FlagGoldSettingState) {
  return (
    <div className="qz-gold-header">
      <div className="qz-gold-title-row">
        <p className="qz-gold-title">#{state.content}</p>
        <img className="qz-gold-cloud" src={iconCloud} alt="" width={60} height={40} />
      </div>
      <FlagProgressBar percent={state.percent} trackColor="#FFFFFF" />
      <p className="qz-gold-motivation">
        你的挑战决心超越了全国<strong>{state.percent.toFixed(1)}</strong>%的用户
      </p>
    </div>
  );
}

/**
 * Only opens the choice of payment; the request is started from the dialog's own button.
 */
function _buildSubmitButton(controller: FlagGoldSettingController) {
  return (
    <button type="button" className="qz-gold-button qz-gold-submit" onClick={() => controller.showPayMethods()}>
      {controller.state.isRaising ? '追加金额' : '立即挑战'}
    </button>
  );
}

export const FlagGoldSettingView = observer(function FlagGoldSettingView() {
  const controller = useController(FlagGoldSettingController);
  // The guard stays the same function between redraws as long as the controller does.
  const guard = useCallback(() => controller.onWillPop(), [controller]);
  useBackGuard(guard);

  return (
    <div className="qz-gold">
      <CustomAppBar title="设置挑战金" leading={<BackButton onTap={() => controller.onBackTap()} />} />
      <div className="qz-gold-body">
        {_buildHeader(controller.state)}
        <FlagCoinSelections controller={controller} />
        {_buildSubmitButton(controller)}
      </div>
    </div>
  );
});

export default FlagGoldSettingView;
