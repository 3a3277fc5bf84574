/*
 * Draws the punch records held in the controller's state as a scrolling list. The list component
 * asks for a key and a row for each record; a row takes its date, time and day number from the
 * controller and hands a click back to it. As an observer, the list redraws when the observable
 * state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import restTree from '../../../../../assets/images/rest_tree.png';
import type { Punch } from '../../../../data/model/Punch';
import { CustomRefreshList } from '../../../../global_widgets/CustomRefreshList';
import { GalleryImage } from '../../../../global_widgets/GalleryImage';
import type { PunchRecordController } from '../PunchRecordController';

const REST_DAY = 2;

/**
 * The rest day is tested first, so its fixed picture is drawn even when such a record carries
 * images.
 */
function _buildImages(record: Punch) {
  if (record.type === REST_DAY) return <img className="qz-record-rest" src={restTree} alt="请假" width={120} height={80} />;
  if (record.images.length === 0) return null;
  return (
    // A photo opens the viewer, not the check-in.
    <div className="qz-record-images" onClick={(e) => e.stopPropagation()}>
      <GalleryImage images={record.images} title="图片" tag="2" />
    </div>
  );
}

/**
 * The inner button has no handler of its own: its click, by pointer or keyboard, bubbles to the
 * row's div, which opens the record. `index` serves only the day number.
 */
function _buildPunchRecordItem(controller: PunchRecordController, record: Punch, index: number) {
  const { date, time } = controller.formatePunchRecordDate(record.createdAt);
  const text = record.type === REST_DAY ? '今天偷懒了' : (record.content ?? '');
  return (
    // The whole row opens the check-in; the button gives it a name and a keyboard path.
    <div className="qz-record-item" onClick={() => controller.openPunchInfo(record)}>
      <button type="button" className="qz-record-item-main">
        <span className="qz-record-item-top">
          <span className="qz-record-day">DAY {controller.dayOf(index)}</span>
          <span className="qz-record-date">{date}</span>
          <span className="qz-record-time">{time}</span>
        </span>
        <span className="qz-record-text">{text}</span>
      </button>
      {_buildImages(record)}
    </div>
  );
}

export const PunchRecordList = observer(function PunchRecordList({ controller }: { controller: PunchRecordController }) {
  return (
    <CustomRefreshList
      list={controller.state.list}
      className="qz-record-list"
      style={{ flex: 'none', height: '60vh' }}
      pullToRefresh={false}
      itemKey={(record, i) => record.id ?? `i${i}`}
      renderItem={(record, i) => _buildPunchRecordItem(controller, record, i)}
    />
  );
});
