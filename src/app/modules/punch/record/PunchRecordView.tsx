import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { FlagMetaInfo } from './components/FlagMetaInfo';
import { PunchRecordBottomActions } from './components/PunchRecordBottomActions';
import { PunchRecordController } from './PunchRecordController';
import { PunchRecordHeader } from './components/PunchRecordHeader';
import { PunchRecordList } from './components/PunchRecordList';
import './PunchRecordView.css';

export const PunchRecordView = observer(function PunchRecordView() {
  // This opening's own controller: a record page opened above another shows its own flag.
  const controller = useController(PunchRecordController);
  return (
    <div className="qz-record">
      <div className="qz-record-scroll">
        <PunchRecordHeader controller={controller} />
        <FlagMetaInfo controller={controller} />
        <h2 className="qz-record-title">打卡动态</h2>
        <PunchRecordList controller={controller} />
        {/* Room for the bottom bar, so it never covers the last record. */}
        <div style={{ height: 60, flex: 'none' }} />
      </div>
      <PunchRecordBottomActions controller={controller} />
    </div>
  );
});

export default PunchRecordView;
