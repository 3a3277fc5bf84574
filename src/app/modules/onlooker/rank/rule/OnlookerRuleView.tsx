/*
 * Shows the onlooker rules as a page of fixed text. ONLOOKER_RULES holds the lines in reading
 * order, and the view turns each into a heading or a paragraph according to its kind. There is no
 * state and no controller; showOnlookerRule puts the page on the navigator's stack.
 */
import { createElement } from 'react';
import type { Navigator } from '../../../../../framework';
import { CustomAppBar } from '../../../../global_widgets/CustomAppBar';
import orangeSuffix from '../images/orange_suffix.png';
import './OnlookerRuleView.css';

/**
 * kind decides the element: 'heading' becomes an h2 with a mark, and anything else a p. A third
 * kind would be drawn as a paragraph until the view handles it.
 */
export type RuleLine = { kind: 'heading' | 'paragraph'; text: string };

// Shown exactly as written, trailing spaces included.
export const ONLOOKER_RULES: readonly RuleLine[] = [
  { kind: 'heading', text: '怎么才能瓜分到挑战金？' },
  {
    kind: 'paragraph',
    text: '每天0点核算昨日打卡状态，若挑战者未按要求打卡，则在次日0点判定为挑战失败。围观者进入app即可领取挑战金。互动值越多，瓜分的金额越多喔~',
  },
  { kind: 'heading', text: '如何提升互动值？' },
  { kind: 'paragraph', text: '对围观的flag动态进行点赞、评论、分享该用户均可获得围观币。' },
  { kind: 'paragraph', text: '（1）分享 +10 个互动值' },
  { kind: 'paragraph', text: '（2）点赞 每次点赞+1互动值，每日上限为10 个。' },
  { kind: 'paragraph', text: '（3）评论 +10 个互动值' },
  { kind: 'paragraph', text: '（4）Flag主回复 +20个互动值。 ' },
  { kind: 'heading', text: '围观币会被扣除吗？' },
  { kind: 'paragraph', text: '若出现恶意刷评论的现象，将扣除获得的围观币。 ' },
  { kind: 'heading', text: '围观Flag数量有上限吗？' },
  { kind: 'paragraph', text: '目前普通用户围观Flag数量上限为10个。' },
];

/**
 * The key is the line's index, which is stable because the list is constant. The mark has an empty
 * alt, so screen readers skip it and read the text alone.
 */
function buildOrangeSubTitle(text: string, key: number) {
  return (
    <h2 key={key} className="qz-onlooker-rule-heading">
      <img src={orangeSuffix} alt="" className="qz-onlooker-rule-mark" />
      <span>{text}</span>
    </h2>
  );
}

function buildText(text: string, key: number) {
  return (
    <p key={key} className="qz-onlooker-rule-text">
      {text}
    </p>
  );
}

/** The static page of how onlookers share out the challenge money. */
export function OnlookerRuleView() {
  return (
    <div className="qz-onlooker-rule">
      <CustomAppBar title="围观分钱规则" />
      <div className="qz-onlooker-rule-body">
        {ONLOOKER_RULES.map((line, i) => (line.kind === 'heading' ? buildOrangeSubTitle(line.text, i) : buildText(line.text, i)))}
      </div>
    </div>
  );
}

/** Pushes the rules as a page object: they have no route of their own. */
export function showOnlookerRule(navigator: Navigator): Promise<unknown> {
  // The element is created inside a function that the navigator calls. The name appears in the
  // navigator's stack like that of a declared route, although none is looked up for it.
  return navigator.push(() => createElement(OnlookerRuleView), { name: '/onlooker/flag/rule' });
}
