import { MSG_TEST_USERS } from '../api/msgSeed';
import { stripedPng } from '../pictures';
import type { FakeState } from '../store';
import { post } from './routes';
import { IM_APP_KEY, imName, type ImContent } from './state';

/** The picture 阿黄 sends 小蓝, stored under /upload/. */
export const SEED_CHAT_PICTURE = 'seed-chat-library.png';

/** The seeded chat of 小蓝 (78) and 阿黄 (79), oldest first. */
export const SEED_CHAT: { from: number; content: ImContent }[] = [
  { from: MSG_TEST_USERS.ahuang.id, content: { kind: 'image', picture: SEED_CHAT_PICTURE } },
  { from: MSG_TEST_USERS.xiaolan.id, content: { kind: 'text', text: '好' } },
  { from: MSG_TEST_USERS.ahuang.id, content: { kind: 'text', text: '明天一起去图书馆吗' } },
];

/**
 * Runs after the other seeds: every seeded user gets an IM account (password = user name, as the app
 * derives it), and 小蓝 and 阿黄 have chatted over the last half hour.
 */
export function seedIm(state: FakeState): void {
  const { im } = state;
  const account = (uid: number, nickname: string) =>
    im.accounts.set(imName(uid), { password: imName(uid), nickname: nickname.replace(/[\s\u200b]/g, ''), appKey: IM_APP_KEY });
  for (const user of state.users.values()) account(user.id, user.nick);

  state.uploads.set(SEED_CHAT_PICTURE, { bytes: stripedPng(200, 200, [120, 170, 230], [235, 242, 250]), contentType: 'image/png' });
  const [xiaolan, ahuang] = [imName(MSG_TEST_USERS.xiaolan.id), imName(MSG_TEST_USERS.ahuang.id)];
  const start = Date.now() - 30 * 60_000;
  SEED_CHAT.forEach(({ from, content }, i) => {
    const sender = imName(from);
    post(im, sender, sender === xiaolan ? ahuang : xiaolan, content, false, start + i * 10 * 60_000);
  });
}
