import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { ReserveQueueController } from './ReserveQueueController';
import { HintIcon, QueueLightning, SpeedingPicture } from './ReserveQueueIcons';
import { QUEUE_TEXT, waitingHints, waitingLine, waveCharacter } from './ReserveQueueRules';
import './ReserveQueueView.css';

function _buildWaitingPeople(seconds: number, ahead: number) {
  return (
    <div className="qz-queue-card">
      <div>
        <div className="qz-queue-label">小图提示</div>
        <div className="qz-queue-line" aria-live="polite">
          {waitingLine(seconds, ahead)}
        </div>
      </div>
      <span className="qz-queue-lightning">
        <QueueLightning />
      </span>
    </div>
  );
}

function _buildWaitingHint(allHidden: boolean) {
  return (
    <div className="qz-queue-hints">
      {waitingHints(allHidden).map((hint) => (
        <div key={hint} className="qz-queue-hint">
          <HintIcon />
          {hint}
        </div>
      ))}
    </div>
  );
}

const WaitingBar = observer(function WaitingBar({ controller }: { controller: ReserveQueueController }) {
  const { waveMs, ahead } = controller.state;
  const up = waveCharacter(waveMs, ahead !== 0);
  return (
    // The bar only reacts to a tap by a console line.
    <button type="button" className="qz-queue-bar" aria-label={QUEUE_TEXT} onClick={() => console.log('Tap Event')}>
      {[...QUEUE_TEXT].map((char, index) => (
        <span key={index} className="qz-queue-wave-char" data-up={up === index} aria-hidden="true">
          {char}
        </span>
      ))}
    </button>
  );
});

function _buildSpeedUpImage() {
  return (
    <div className="qz-queue-speeding">
      <SpeedingPicture />
    </div>
  );
}

/** The route "/seat/reserve/rank": the next-day queue. */
export const ReserveQueueView = observer(function ReserveQueueView() {
  const controller = useController(ReserveQueueController);
  const { seconds, ahead } = controller.state;
  return (
    <div className="qz-queue">
      <CustomAppBar title="明日预约" />
      <div className="qz-queue-body">
        {_buildWaitingPeople(seconds, ahead)}
        {_buildWaitingHint(controller.allHidden)}
        <WaitingBar controller={controller} />
        {_buildSpeedUpImage()}
      </div>
    </div>
  );
});

export default ReserveQueueView;
