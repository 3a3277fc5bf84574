/*
 * Draws the rule page from a fixed table of sections: an app bar, a banner and one flat list in
 * which a heading row is followed by the lines of its section. The component takes no props and
 * keeps no state, so changing a rule means changing the table.
 */
import { CustomAppBar } from '../../../../global_widgets/CustomAppBar';
import ruleLogo from '../../../../../assets/images/rule_logo.png';
import titlePre from '../../../../../assets/images/title_pre.png';
import './SeatRuleView.css';

/**
 * The heading also goes into the React keys of its rows, so two sections must not share one.
 */
interface RuleSection {
  heading: string;
  lines: readonly string[];
}

// Fixed texts: the rule text the service returns only decides whether this page opens.
export const SEAT_RULES: readonly RuleSection[] = [
  { heading: '黑名单规则', lines: ['15天内产生100次违规记录将被拉黑7天'] },
  { heading: '暂离功能使用频率', lines: ['2小时内可暂离保留3次'] },
  { heading: '选座频率', lines: ['退座0分钟后可再次选座'] },
  { heading: '闭关规则', lines: ['闭关前0分钟发送闭馆提醒', '闭关前0分钟将停止预约'] },
  { heading: '监督占座', lines: ['每个用户可监督占座0次/天，每次间隔20分钟', '10天内累计5次未打卡将进入未打卡黑名单'] },
  { heading: '打卡模式', lines: ['01月01日 - 12月31日内，监督占座功能暂停使用'] },
  { heading: '淡季设定', lines: ['10天内累计5次未打卡将进入未打卡黑名单'] },
  {
    heading: '明日预约',
    lines: ['当日 08:00 - 23:59 可提前预约次日某指定座位，次日00:00 后，我去图书馆公众号将推送预选成功/失败消息'],
  },
];

/**
 * The prefix h keeps the key of a heading apart from those of its lines, since they are siblings
 * in one list.
 */
function _buildLibRuleTitle(heading: string) {
  return (
    <li key={`h-${heading}`}>
      <h2 className="qz-seat-rule-title">
        <img src={titlePre} alt="" width={4} height={13} draggable={false} />
        {heading}
      </h2>
    </li>
  );
}

/**
 * The key is built from heading and index, not from the text, because the same sentence occurs in
 * two sections. The lines of 闭关规则 get l-闭关规则-0 and l-闭关规则-1.
 */
function _buildLibRuleContent(heading: string, line: string, i: number) {
  return (
    <li key={`l-${heading}-${i}`}>
      <p className="qz-seat-rule-line">{line}</p>
    </li>
  );
}

/** The seat rules, a static page pushed by the seat tab. */
export function SeatRuleView() {
  return (
    <div className="qz-seat-rule">
      <CustomAppBar title="规则" />
      <ul className="qz-seat-rule-list" aria-label="选座规则">
        <li key="banner">
          <div className="qz-seat-rule-banner" style={{ backgroundImage: `url(${ruleLogo})` }}>
            <span>仔细阅读，可以帮助你更好的了解使用规则</span>
          </div>
        </li>
        {SEAT_RULES.flatMap((section) => [
          _buildLibRuleTitle(section.heading),
          ...section.lines.map((line, i) => _buildLibRuleContent(section.heading, line, i)),
        ])}
      </ul>
    </div>
  );
}

export default SeatRuleView;
