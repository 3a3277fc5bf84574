/*
 * Builds the privacy policy as a flat array of styled lines and draws it with the shared document
 * page. Section titles are written once and used twice, in the contents list and above each
 * section's text, while the SDK entries are generated from a table. No line is a heading, so
 * titles differ from body text only in their wording and spacing.
 */
import { OPERATOR, PLACEHOLDER_NOTE, PolicyDocument, p, tight } from './components/PolicyLines';
import type { PolicyLine } from './components/PolicyLines';

const TITLE = 'Quenzo隐私政策';

// Interim wording until the operator supplies the policy; every paragraph says so.
const placeholder = (text: string) => `${text}${PLACEHOLDER_NOTE}`;

/**
 * Order matters: the body picks titles by position, SECTIONS[0] to SECTIONS[9], and CONTENTS
 * rewords index 2. Inserting a title shifts both.
 */
const SECTIONS = [
  '一、我们如何收集和使用您的个人信息',
  '二、我们如何使用COOKIES或同类技术',
  '三、我们可能共享、转让或披露的个人信息',
  '四、我们如何保留、储存和保护您的个人信息安全',
  '五、如何管理您的个人信息',
  '六、第三方服务',
  '七、未成年人保护',
  '八、通知和修订',
  '九、法律适用与管辖',
  '十、如何联系我们',
] as const;

// The table of contents words section 三 differently from its heading.
const CONTENTS = SECTIONS.map((s, i) => (i === 2 ? '三、我们可能共享、转让和披露的信息' : s));

/**
 * Each entry becomes a single line with newlines inside it, numbered by position, so the first
 * starts with "1. 推送SDK".
 */
const SDKS = [
  { name: '推送SDK', purpose: '向您发送消息通知', data: '设备标识、网络状态' },
  { name: '微信SDK', purpose: '微信登录与分享', data: '设备标识、微信授权信息' },
  { name: '广告SDK（一）', purpose: '展示开屏与插屏广告', data: '设备标识、设备型号、网络状态' },
  { name: '广告SDK（二）', purpose: '展示开屏与插屏广告', data: '设备标识、设备型号、网络状态' },
];

/**
 * Spacing comes from choosing `p` or `tight`: contents entries one to nine are tight, and the
 * tenth is a paragraph, which sets the list off from the text after it.
 */
export const USER_PRIVACY_LINES: readonly PolicyLine[] = [
  p(TITLE),
  p('最近更新时间:2022年4月10日'),
  p('引言'),
  tight(placeholder('Quenzo（以下简称“我们”）深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。')),
  p(placeholder('请您在使用我们的产品或服务前，仔细阅读并了解本政策。')),
  p('本政策将帮助您了解以下内容：'),
  ...CONTENTS.map((entry, i) => (i < CONTENTS.length - 1 ? tight(entry) : p(entry))),
  p(placeholder('本政策适用于Quenzo提供的全部产品和服务。')),
  p(placeholder('如您对本政策有任何疑问，可以通过第十节中的联系方式与我们联系。')),

  tight(SECTIONS[0]),
  p(placeholder('我们仅会出于本政策所述的目的收集和使用您的个人信息：')),
  tight(placeholder('1. 注册与登录：您提供的手机号码或第三方账号授权信息。')),
  tight(placeholder('2. 目标与打卡：您发布的文字与图片。')),
  p(placeholder('在您同意本政策之前，我们不会收集上述信息。')),

  p(SECTIONS[1]),
  p(placeholder('我们可能使用COOKIES或同类技术以保障服务的正常运行。')),
  p(SECTIONS[2]),
  p(placeholder('除法律法规规定或获得您的同意外，我们不会共享、转让或公开披露您的个人信息。')),
  p(SECTIONS[3]),
  p(placeholder('我们仅在实现本政策所述目的所必需的期限内保留您的个人信息，并采取合理的安全措施加以保护。')),
  p(SECTIONS[4]),
  p(placeholder('您可以在应用内查阅、更正您的个人信息，或申请注销账户。')),
  p(SECTIONS[5]),
  p(placeholder('为实现相关功能，应用中接入了以下第三方SDK：')),
  ...SDKS.map((sdk, i) =>
    p(placeholder(`${i + 1}. ${sdk.name}\n包名：由运营方提供\n使用目的：${sdk.purpose}\n收集的数据：${sdk.data}`)),
  ),
  p(SECTIONS[6]),
  p(placeholder('若您是未满十四周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用我们的服务。')),
  p(SECTIONS[7]),
  p(placeholder('本政策修订后，我们会在应用内发布更新后的版本。')),
  p(SECTIONS[8]),
  p(placeholder('本政策适用中华人民共和国法律。')),
  p(SECTIONS[9]),
  p(placeholder('如您对本政策有任何疑问、意见或建议，可以通过以下方式与我们联系：')),
  p(`运营方：${OPERATOR.name}`),
  p(`联系地址：${OPERATOR.address}`),
  p(`电子邮箱：${OPERATOR.email}`),
];

export function UserPrivacyPage() {
  return <PolicyDocument title={TITLE} lines={USER_PRIVACY_LINES} />;
}

export default UserPrivacyPage;
