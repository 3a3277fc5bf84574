import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../../framework/NavigatorRoot';
import { FlagMetaInfo } from './FlagMetaInfo';
import { PunchRecordBottomActions } from './PunchRecordBottomActions';
import { PunchRecordController } from './PunchRecordController';
import { PunchRecordHeader } from './PunchRecordHeader';
import { PunchRecordList } from './PunchRecordList';
import { PunchRecordRepository } from './PunchRecordRepository';
import './PunchRecordView.css';

export const PunchRecordView = observer(function PunchRecordView() {
  const navigator = useNavigator();
  const [controller] = useState(() =>
    navigator.registry.findOrPut(PunchRecordController, () => new PunchRecordController(new PunchRecordRepository(), navigator)),
  );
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
