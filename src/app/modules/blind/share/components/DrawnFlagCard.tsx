import { createElement } from 'react';
import type { Navigator } from '../../../../../framework';
import type { BlindBox } from '../../../../data/model/BlindBox';
import { Routes } from '../../../../routes/Routes';
import celebration from '../images/celebration.png';
import emoji from '../images/emoji.png';
import sheetBg from '../images/sheet_bg.png';
import './DrawnFlagCard.css';

/** The flag drawn in a box; "去打卡" opens the composer for it and the card stays under it. */
export function DrawnFlagCard({ box, onPunch }: { box: BlindBox; onPunch: () => void }) {
  return (
    <div className="qz-drawn-flag" style={{ backgroundImage: `url(${sheetBg})` }}>
      <p className="qz-drawn-flag-title">抽中一个Flag</p>
      <div className="qz-drawn-flag-row">
        <img src={celebration} alt="" width={36} height={36} />
        <span className="qz-drawn-flag-content">{`「${box.flagContent ?? ''}」`}</span>
      </div>
      <img className="qz-drawn-flag-emoji" src={emoji} alt="" />
      <button type="button" className="qz-drawn-flag-punch" onClick={onPunch}>
        去打卡
      </button>
    </div>
  );
}

/** Shows the drawn-flag card of `box` as a dialog; resolves once it closed. */
export function showDrawnFlagCard(navigator: Navigator, box: BlindBox): Promise<unknown> {
  const punch = () => void navigator.open(Routes.punchCreate, { content: box.flagContent ?? '', id: box.flagId ?? 0 });
  return navigator.dialog(() => createElement(DrawnFlagCard, { box, onPunch: punch }), { name: '/blind/flag/card' });
}
