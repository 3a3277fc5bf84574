/*
 * Draws a flag's poster as an SVG card and stores it among the uploads. posterUrl looks up the
 * owner's nickname, has posterSvg build the bytes, names them through contentName and returns the
 * address under /upload/. User text passes through escapeXml before it enters the markup, and the
 * title is first cut into lines because SVG text does not wrap by itself.
 */
import type { FakeState } from '../store';
import { contentName, type FakeFlag } from './flagState';

const WIDTH = 540;
const HEIGHT = 900;
const CHARS_PER_LINE = 11;

/** Text made safe to put in an SVG's text or attribute. */
export function escapeXml(text: string): string {
  // A single pass over the text, so the & of an inserted entity is not escaped again: "<b" becomes
  // "&#60;b".
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function lines(text: string, perLine: number, max: number): string[] {
  // Spreading splits by code point, so an emoji stored as a surrogate pair is not cut in half.
  const chars = [...text];
  const out: string[] = [];
  for (let i = 0; i < chars.length && out.length < max; i += perLine) out.push(chars.slice(i, i + perLine).join(''));
  // Text that does not fit gives up the last character of the final line for the ellipsis. With 11
  // a line and 3 lines, 40 characters show the first 32 and "…".
  if (chars.length > perLine * max) out[max - 1] = `${[...out[max - 1]].slice(0, perLine - 1).join('')}…`;
  return out;
}

// A stand-in for the poster the back end draws: the title, the days, the money and the owner on a card.
export function posterSvg(flag: FakeFlag, ownerNick: string): Buffer {
  // Lines are cut before escaping, so an entity is never split. The baselines fall at 300, 362 and
  // 424, above the days line at 540.
  const title = lines(flag.content, CHARS_PER_LINE, 3)
    .map((line, i) => `<text x="60" y="${300 + i * 62}" font-size="44" font-weight="bold" fill="#1f2430">${escapeXml(line)}</text>`)
    .join('');
  // The price is in cents and the fraction is dropped, so 550 shows as 5 元.
  const money = flag.price > 0 ? `挑战金 ${Math.trunc(flag.price / 100)} 元` : '免费挑战';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#62e9af"/><stop offset="1" stop-color="#3b82c4"/></linearGradient></defs>' +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>` +
    `<text x="60" y="110" font-size="40" font-weight="bold" fill="#ffffff" font-family="sans-serif">QUENZO</text>` +
    `<rect x="30" y="170" width="${WIDTH - 60}" height="520" rx="28" fill="#ffffff"/>` +
    `<text x="60" y="235" font-size="30" fill="#62b98f">#我立了一个Flag</text>` +
    `<g font-family="sans-serif">${title}</g>` +
    `<text x="60" y="540" font-size="32" fill="#444a55" font-family="sans-serif">坚持 ${flag.days} 天 · ${escapeXml(money)}</text>` +
    `<text x="60" y="610" font-size="28" fill="#8a909a" font-family="sans-serif">${escapeXml(ownerNick)}</text>` +
    `<rect x="${WIDTH / 2 - 70}" y="730" width="140" height="140" rx="12" fill="#ffffff"/>` +
    `<text x="${WIDTH / 2}" y="808" font-size="22" text-anchor="middle" fill="#1f2430" font-family="sans-serif">扫码围观</text>` +
    '</svg>';
  return Buffer.from(svg, 'utf8');
}

/** Stores the flag's poster under /upload/ and answers its address (absolute when the origin is known). */
export function posterUrl(state: FakeState, flag: FakeFlag, origin: string): string {
  // An owner missing from the state gives a poster with an empty nickname instead of an error.
  const bytes = posterSvg(flag, state.users.get(flag.userId)?.nick ?? '');
  const name = contentName(`poster-${flag.id}`, bytes, 'svg');
  // A name already stored is left as it is, so asking again for the same poster adds no second
  // entry.
  if (!state.uploads.has(name)) state.uploads.set(name, { bytes, contentType: 'image/svg+xml' });
  return `${origin}/upload/${name}`;
}
