// The help centre's rule pages, word for word: the curly quotation marks and the trailing blanks belong to the texts.

export type HelpMarker = 'orange' | 'blue';

/**
 * One block of a rule page. The heading decides its form: with one it becomes a labelled region,
 * without one a bare paragraph.
 */
export interface HelpSection {
  /** null: a paragraph without a heading of its own */
  heading: string | null;
  /**
   * Picks the small image before the heading. It has no effect when the heading is null, because
   * the marker is drawn only inside a heading.
   */
  marker: HelpMarker | null;
  /**
   * Rendered as a single paragraph. Browsers may collapse the blanks on screen, but they stay in
   * the element's text content, which the tests compare exactly.
   */
  text: string;
}

/**
 * A page is plain data, so changing a rule means editing text here and not a component.
 */
export interface HelpPage {
  /**
   * Serves both as the page's app bar title and as the label of its menu entry, so an edit changes
   * both places.
   */
  title: string;
  /**
   * Drawn in array order. Headings double as React keys, so two sections of one page must not
   * share the same heading.
   */
  sections: readonly HelpSection[];
}

// Also the last paragraph of the onlooking page.
const LEAVE_CARD = '在打卡页可以点击“使用请假条”，请假当日无需打卡可以放松一下哦，请一定注意请假卡需要主动点击使用，一经使用无法撤销。';

/**
 * Nine sections, five orange followed by four blue. The tests address some of them by position,
 * for example index 4 for the leave-card text, so inserting or moving a section means updating
 * those indexes too.
 */
export const FLAG_CREATE_HELP: HelpPage = {
  title: 'Flag的创建与打卡',
  sections: [
    {
      heading: '如何创建Flag？',
      marker: 'orange',
      text: '首页点击“创建Flag”，填写详细的目标名称，设置好打卡天数、开始时间以及挑战金即可完成Flag的创建。 ',
    },
    {
      heading: '如何打卡',
      marker: 'orange',
      text: '首页点击“打卡”，（若有多条 Flag时）在对应Flag的右侧点击“打卡”，发布Flag的图文完成情况即可完成当日打卡。请注意，打卡时间为每日 00:01-23:59 。',
    },
    {
      heading: '挑战金是什么',
      marker: 'orange',
      text: '创建Flag时支付的金额为挑战金，挑战成功则返回至“我的账户”可提现，挑战失败则被围观者瓜分。通过支付挑战金来强制自己为目标坚持，不给自己任何偷懒的机会。你也可以选择无挑战金模式，该模式下可以正常打卡但Flag无法被其他Quenzo用户看到。 ',
    },
    {
      heading: '挑战失败如何界定？',
      marker: 'orange',
      text: '在设定的打卡期内某天中断了打卡；打卡的图文内容与Flag不符；发布内容涉及时政、黄赌毒、人身攻击、引流广告等。以上都会被判定为挑战失败，若有涉及后者可能导致账号被封停。 ',
    },
    {
      heading: '请假条如何使用？',
      marker: 'orange',
      text: LEAVE_CARD,
    },
    {
      heading: '为何创建一个Flag',
      marker: 'blue',
      text: '你在期待变成更好的自己，对吗？相信大多数人的答案都和你一样，是的。但坚持从来都不容易，对自己的许诺最是没有负担。创建一个目标，把它当成一个对自己无法撤回的许诺，你的每一次完成都在让自己变得更好，自律者自由。你的目标可以是坚持背单词、坚持运动、坚持规律作息，也可以是每天记录云朵形状、每天和父母通个电话、每天捡一个路边的垃圾，任何一件小事的坚持都会在Quenzo里留下你改变的轨迹。打开Quenzo，首页可见创建Flag，设立挑战金，从今天起开始你的小美好！ ',
    },
    {
      heading: '挑战金的意义',
      marker: 'blue',
      text: '创建Flag时支付的金额为挑战金，挑战成功则返回至“我的账户”，挑战失败则被围观者瓜分。通过支付挑战金来强制自己为目标坚持，不给自己任何偷懒的理由。你可以邀请好友来围观监督，平台内其他用户也会在Flag广场看到并对你的目标进行围观、监督和鼓励。',
    },
    {
      heading: 'Flag的完成和失败',
      marker: 'blue',
      text: 'Quenzo倡导使用者坦诚面对自己的许诺，不敷衍、不忽视，忘记打卡、打卡内容与目标无关等行为都会被判定为目标失败，除此之外，发布引流广告及不符合用户协议中规定的如涉政涉黄内容，都将被直接判定为打卡失败。坚持每天打卡，打卡图文契合立下的Flag，每周可主动使用请假卡1次，坚持完成设定的天数即为完成Flag挑战，挑战金即可退回。 ',
    },
    {
      heading: '挑战者与围观者',
      marker: 'blue',
      text: '挑战者和围观者是友好的共勉关系，更多的围观会带来更多的鼓励和监督。在“众目睽睽”之下，自己的承诺和坚持也更容易兑现。围观者在围观目标时可以表达对挑战者的鼓励，点赞、评论、分享均可获得互动值，互动值将决定瓜分挑战金的比例。围观者会是挑战者，挑战者也会成为围观者，相互鼓励一起加油，携手成为更好的自己。',
    },
  ],
};

/**
 * Four headed sections and a closing paragraph without a heading. That last one sits at index 4,
 * so its React key becomes "paragraph-4".
 */
export const FLAG_WATCH_HELP: HelpPage = {
  title: 'Flag的围观',
  sections: [
    {
      heading: '如何进行围观？',
      marker: 'orange',
      text: 'Quenzo广场上的目标都匹配有相应的挑战金，如果该Quenzo挑战失败，围观者可以分得相应的挑战金。点击围观页每个Flag右侧的“围观”按钮即可完成围观。 ',
    },
    {
      heading: '如何查看我的围观？',
      marker: 'orange',
      text: '围观页进入后在页面上方可以切换到“已围观”，直观查看并管理你的围观Flag，最多可同时拥有20个围观的Flag。',
    },
    {
      heading: '围观分钱规则？',
      marker: 'orange',
      text: '围观Flag后可获得围观币，被围观的Flag挑战失败后，你会按照“你的围观币/所有围观者总围观币*被围观Flag金额”瓜分挑战金。',
    },
    {
      heading: '围观币如何计算？',
      marker: 'orange',
      text: '良性互动将获得更多围观币：点赞+1，上限10；分享+5，上限5；评论+5，上限5；作者回复+20，不重复计算。引起Quenzo挑战者不适的互动将会扣除围观币：刷评论、水评论、刷屏、辱骂或评论被举报，则会被扣除围观币或取消分钱资格。  ',
    },
    { heading: null, marker: null, text: LEAVE_CARD },
  ],
};

/**
 * The one rule page that stays in the menu when the iOS switch is on, so its text has to make
 * sense without the other two.
 */
export const FLAG_REPORT_HELP: HelpPage = {
  title: 'Flag的举报和违规',
  sections: [
    {
      heading: '违规界定及处理方式',
      marker: 'orange',
      text: '打卡内容与Flag无关或不符的，可以通过举报功能提交至陪审团判定，同一Flag下2次打卡被判定不符则Flag挑战失败。发布内容涉及时政、黄赌毒、人身攻击、引流广告等违背《Quenzo用户服务协议》的，经举报后将被删除内容或封号处理。',
    },
    {
      heading: '如何举报违规内容？',
      marker: 'orange',
      text: '挑战者Flag右上角“…”点击后弹出举报框，选择对应举报项，打卡内容不符也在此处。 ',
    },
    {
      heading: '陪审团是什么？',
      marker: 'orange',
      text: '陪审团负责判定打卡内容是否与Flag无关/不符。每个陪审团由5名Quenzo用户组成，两个陪审团同时出现4票及以上“不符”决议则判定挑战者该条打卡内容不符，两次不符则挑战失败。目前的陪审团为邀请机制，由热心的Quenzo体验官组成，暂不开放加入申请。',
    },
  ],
};
