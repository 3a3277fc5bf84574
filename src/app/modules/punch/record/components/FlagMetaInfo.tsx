/*
 * Shows the flag's price, likes and comments as three columns. It is an observer, so the figures
 * change when the controller puts in the loaded flag; until then the empty flag's missing values
 * read 0.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { VersionUtils } from '../../../../core/utils/VersionUtils';
import type { PunchRecordController } from '../PunchRecordController';

function _buildColumn(value: ReactNode, label: string) {
  return (
    <div className="qz-record-meta-column">
      <div className="qz-record-meta-value">{value}</div>
      <div className="qz-record-meta-label">{label}</div>
    </div>
  );
}

export const FlagMetaInfo = observer(function FlagMetaInfo({ controller }: { controller: PunchRecordController }) {
  const flag = controller.state.flag;
  // The leading space matters: JSX drops the line break between the two spans below.
  const unit = VersionUtils.isIOSHidden() ? ' Quenzo币' : ' 元';
  return (
    <section className="qz-record-meta" aria-label="挑战信息">
      {_buildColumn(
        <>
          <span className="qz-record-price">{String(flag.price ?? 0)}</span>
          <span className="qz-record-unit">{unit}</span>
        </>,
        '挑战金',
      )}
      {_buildColumn(String(flag.praiseCount ?? 0), '点赞')}
      {_buildColumn(String(flag.commentCount ?? 0), '评论')}
    </section>
  );
});
