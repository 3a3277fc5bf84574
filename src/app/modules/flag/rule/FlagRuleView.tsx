/*
 * Renders the rules of flags from a constant table: each entry becomes a labelled section with one
 * heading and one text block. Nothing is loaded and no controller is read, so a change of wording
 * is a change to SECTIONS only.
 */
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import iconTitle from '../../../../assets/images/icon_title.png';
import './FlagRuleView.css';

/**
 * The title serves as React key, region label and heading at once, so it must be unique among the
 * sections.
 */
interface RuleSection {
  title: string;
  paragraphs: readonly string[];
}

/**
 * Array order is display order. Paragraphs are joined with line breaks inside one p element, so
 * they show as separate lines only while the stylesheet preserves those breaks.
 */
const SECTIONS: readonly RuleSection[] = [
  {
    title: '为何创建一个Flag',
    paragraphs: [
      '你在期待变成更好的自己，对吗？相信大多数人的答案都和你一样，是的。但坚持从来都不容易，对自己的许诺最是没有负担。',
      '创建一个目标，把它当成一个对自己无法撤回的许诺，你的每一次完成都在让自己变得更好，自律者自由。 ',
      '你的目标可以是坚持背单词、坚持运动、坚持规律作息，也可以是每天记录云朵形状、每天和父母通个电话、每天捡一个路边的垃圾，任何一件小事的坚持都会在Quenzo里留下你改变的轨迹。 ' +
        '打开Quenzo，首页可见创建Flag，设立挑战金，从今天起开始你的小美好！ ',
    ],
  },
  {
    title: '挑战金的意义',
    paragraphs: [
      '创建Flag时支付的金额为挑战金，挑战成功则返回至“我的账户”，挑战失败则被围观者瓜分。通过支付挑战金来强制自己为目标坚持，不给自己任何偷懒的理由。你可以邀请好友来围观监督，平台内其他用户也会在Flag广场看到并对你的目标进行围观、监督和鼓励。',
    ],
  },
  {
    title: 'Flag的完成和失败',
    paragraphs: [
      'Quenzo倡导使用者坦诚面对自己的许诺，不敷衍、不忽视，忘记打卡、打卡内容与目标无关等行为都会被判定为目标失败，除此之外，发布引流广告及不符合用户协议中规定的如涉政涉黄内容，都将被直接判定为打卡失败。 坚持每天打卡，打卡图文契合立下的Flag，每周可主动使用请假卡1次，坚持完成设定的天数即为完成Flag挑战，挑战金即可退回。 ',
    ],
  },
];

/** The static rules of flags, in three titled sections. */
export function FlagRuleView() {
  return (
    <div className="qz-flag-rule">
      <CustomAppBar title="Flag规则" />
      <div className="qz-flag-rule-body">
        {SECTIONS.map((section) => (
          <section key={section.title} className="qz-flag-rule-section" aria-label={section.title}>
            <h2 className="qz-flag-rule-title">
              <img src={iconTitle} alt="" width={12} height={12} draggable={false} />
              {section.title}
            </h2>
            <p className="qz-flag-rule-text">{section.paragraphs.join('\n')}</p>
          </section>
        ))}
      </div>
    </div>
  );
}

export default FlagRuleView;
