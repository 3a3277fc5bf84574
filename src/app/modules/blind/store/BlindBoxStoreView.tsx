/*
 * Builds the store tab from small functions that return markup, put together by the one component
 * at the end. The page's actions are handed down to the two builders that draw a button; the
 * picture and its bubbles need none. The price on the buy button is imported from the buy sheet's
 * module, so a change there shows here too.
 */
import blindBox from '../images/blind_box.png';
import blindBoxBg from '../images/blind_box_bg.png';
import blindBoxPay from '../images/blind_box_pay.png';
import bubble from '../images/bubble.png';
import rectangle from '../images/rectangle.png';
import { BLIND_BOX_PRICE_TEXT } from './BlindBoxBuySheet';
import './BlindBoxStoreView.css';

/** What the store's two controls lead to; the blind-box page provides them. */
export interface BlindBoxStoreActions {
  openRules(): void;
  openBuySheet(): void;
}

/**
 * `place` is used as a CSS class name, so a new entry needs a matching rule in the style sheet.
 */
const BUBBLES = [
  { text: '每天走5000步+', place: 'qz-blind-bubble-top-left' },
  { text: '每天6点喊好朋友起床', place: 'qz-blind-bubble-bottom-left' },
  { text: '每天赚室友1块钱', place: 'qz-blind-bubble-bottom-right' },
] as const;

/**
 * Called as a plain function and not rendered as a component, so a hook used in here would belong
 * to BlindBoxStoreView.
 */
function _buildBlindBoxRule(actions: BlindBoxStoreActions) {
  return (
    <button type="button" className="qz-blind-rule-link" style={{ backgroundImage: `url(${rectangle})` }} onClick={() => actions.openRules()}>
      {'  出盒规则 >'}
    </button>
  );
}

/**
 * The text doubles as the React key, so no two bubbles may have the same text.
 */
function _buildBubble(text: string, place: string) {
  return (
    <div key={text} className={`qz-blind-bubble ${place}`} style={{ backgroundImage: `url(${bubble})` }}>
      {text}
    </div>
  );
}

function _buildBlindBox() {
  return (
    <div className="qz-blind-box">
      <img className="qz-blind-box-picture" src={blindBox} alt="Flag盲盒" draggable={false} />
      {BUBBLES.map((b) => _buildBubble(b.text, b.place))}
    </div>
  );
}

function _buildPayButton(actions: BlindBoxStoreActions) {
  return (
    <button type="button" className="qz-blind-pay-entry" style={{ backgroundImage: `url(${blindBoxPay})` }} onClick={() => actions.openBuySheet()}>
      {`购买盲盒 ${BLIND_BOX_PRICE_TEXT}`}
    </button>
  );
}

/** The store tab: one kind of box for sale. It holds no state; its controls go to the page's actions. */
export function BlindBoxStoreView({ actions }: { actions: BlindBoxStoreActions }) {
  return (
    <div className="qz-blind-store" style={{ backgroundImage: `url(${blindBoxBg})` }}>
      <div className="qz-blind-store-rule">{_buildBlindBoxRule(actions)}</div>
      {_buildBlindBox()}
      {_buildPayButton(actions)}
    </div>
  );
}
