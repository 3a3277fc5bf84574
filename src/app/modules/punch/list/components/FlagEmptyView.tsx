/*
 * Draws the picture, text and link that stand in for an empty list, and hands the tap to onCreate
 * so that it needs no controller.
 */
import punchEmpty from '../../../../../assets/images/punch_empty.png';
import '../PunchList.css';

export interface FlagEmptyViewProps {
  onCreate: () => void;
}

export function FlagEmptyView({ onCreate }: FlagEmptyViewProps) {
  return (
    <div className="qz-flag-empty">
      <img src={punchEmpty} alt="" width={180} height={100} />
      <p className="qz-flag-empty-text">您还没有正在打卡的Flag</p>
      <button type="button" className="qz-flag-empty-link" onClick={onCreate}>
        {'去创建一个 Flag >'}
      </button>
    </div>
  );
}
