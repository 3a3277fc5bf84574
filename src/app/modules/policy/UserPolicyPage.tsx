/*
 * Keeps the user agreement as one flat array of styled lines and draws it with the shared document
 * page. Array order is screen order, and a section is nothing more than a title line followed by
 * its body line. The first six titles are made with `h` and the other nine with `p`, so those look
 * like body text; the page tests check both this split and the order.
 */
import { OPERATOR, PLACEHOLDER_NOTE, PolicyDocument, h, p } from './components/PolicyLines';
import type { PolicyLine } from './components/PolicyLines';

const TITLE = 'Quenzo用户服务协议';

// Interim wording until the operator supplies the agreement; every paragraph says so.
const placeholder = (text: string) => p(`${text}${PLACEHOLDER_NOTE}`);

export const USER_POLICY_LINES: readonly PolicyLine[] = [
  h('一、协议须知'),
  placeholder('欢迎您使用Quenzo。本协议是您与Quenzo运营方之间就使用Quenzo服务所订立的协议，请您在注册或使用前仔细阅读。'),
  h('二、协议的接受与变更'),
  placeholder('您点击同意或实际使用本服务，即视为您已接受本协议。运营方可能适时修订本协议，修订后的协议将在应用内公布。'),
  h('三、服务的内容与方式'),
  placeholder('Quenzo为您提供设立目标、每日打卡、围观与互动等服务，具体服务内容以应用内实际提供的为准。'),
  h('四、账户的取得、使用及注销'),
  placeholder('您可以通过手机号码验证码等方式注册并登录账户，并应妥善保管账户信息；您可以按照应用内的指引申请注销账户。'),
  h('五、用户的基本权利'),
  placeholder('您有权在遵守本协议的前提下使用本服务，并有权查阅、更正和删除您的个人信息。'),
  h('六、用户的基本义务与行为规范'),
  placeholder('您应遵守法律法规和公序良俗，不得利用本服务发布违法违规内容或侵害他人合法权益。'),
  p('七、用户产生的内容'),
  placeholder('您对在本服务中发布的文字、图片等内容承担责任，并保证拥有相应的权利。'),
  p('八、用户个人信息保护'),
  placeholder('运营方按照《Quenzo隐私政策》收集、使用和保护您的个人信息。'),
  p('九、知识产权与相应权益归属与授权'),
  placeholder('本服务中由运营方提供的软件、界面与内容的知识产权归运营方或相关权利人所有。'),
  p('十、免责说明'),
  placeholder('因不可抗力或非运营方原因导致的服务中断，运营方在法律允许的范围内不承担责任。'),
  p('十一、第三方链接'),
  placeholder('本服务可能包含第三方网站或服务的链接，其内容与服务由第三方负责。'),
  p('十二、侵权投诉与不侵权声明'),
  placeholder('如您认为本服务中的内容侵犯了您的合法权益，可以通过本协议末尾的联系方式向运营方投诉。'),
  p('十三、平台广告与商业活动'),
  placeholder('本服务中可能展示广告或开展商业活动，您应自行判断相关信息的真实性。'),
  p('十四、服务的终止'),
  placeholder('在您违反本协议或法律法规时，运营方有权暂停或终止向您提供服务。'),
  p('十五、法律适用、管辖和其他'),
  placeholder('本协议的订立、执行和解释适用中华人民共和国法律。'),
  p(`运营方：${OPERATOR.name}`),
  p(`联系地址：${OPERATOR.address}`),
  p(`电子邮箱：${OPERATOR.email}`),
];

export function UserPolicyPage() {
  return <PolicyDocument title={TITLE} lines={USER_POLICY_LINES} />;
}

/**
 * React's lazy takes the component from a module's default export, and pushPolicyPages loads this
 * page that way.
 */
export default UserPolicyPage;
