import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import blueSuffix from '../images/blue_suffix.png';
import './BlindBoxRuleView.css';

interface RuleSection {
  title: string;
  items: readonly string[];
}

// Fixed texts: the amounts stay in 元 under every switch and do not follow the store's price.
export const BLIND_BOX_RULES: readonly RuleSection[] = [
  {
    title: '购买说明',
    items: ['1. 点击盲盒即可购买；', '2. 购买后可选择“立即打开”、“发送好友”；', '3. 打开盲盒后即开始执行7天的Flag打卡。'],
  },
  {
    title: '支付说明',
    items: ['1. Flag盲盒售价2.99元，其中0.99元为盲盒支付费用，盲盒挑战金为2元。'],
  },
  {
    title: '使用说明',
    items: [
      '1.完成Flag盲盒挑战，2元挑战金退还至个人帐户；挑战失败则被围观者瓜分',
      '2. 若Flag盲盒赠送给好友，对方接受并挑战成功后，2元挑战金则归好友所有，退回好友个人账户；对方挑战失败，挑战金被围观用户瓜分；',
      '3. 若购买Flag盲盒赠送给好友，对方并未接受挑战，Flag盲盒退至“我的盲盒”，可自己使用或再次发送好友。',
    ],
  },
  {
    title: '售后问题',
    items: [
      '1. 由于Flag盲盒为虚拟产品，出售后暂不支持退款服务。在您全部完成Flag打卡后，2元挑战金将退回您的账户；',
      '2. 支付过程中出现服务异常或网络异常等问题，您支付的金额将全额原路退回您的资产中，如有问题请尽快与我们取得联系。',
    ],
  },
];

/** The static rules of blind boxes, pushed by the store as a page of its own. */
export function BlindBoxRuleView() {
  return (
    <div className="qz-blind-rule">
      <CustomAppBar title="出盒规则" />
      <div className="qz-blind-rule-body">
        {BLIND_BOX_RULES.map((section) => (
          <section key={section.title} className="qz-blind-rule-section" aria-label={section.title}>
            <h2 className="qz-blind-rule-heading">
              <img src={blueSuffix} alt="" draggable={false} />
              {section.title}
            </h2>
            {section.items.map((item) => (
              <p key={item} className="qz-blind-rule-item">
                {item}
              </p>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
