import type { JMessageMessage } from '../../../../../platform/jmessage';

const APP_KEY = 'test-app-key';

/** An SDK history record from `from` (an IM user name): a text, or a picture by its address. */
export function imRecord(id: number, from: string, content: string | { imageUrl: string }, to = '0001'): JMessageMessage {
  const common = {
    id: String(id),
    from: { username: from, nickname: '', appKey: APP_KEY },
    target: { username: to, appKey: APP_KEY },
    createTime: 1_700_000_000_000 + id * 1000,
    isSend: false,
  };
  return typeof content === 'string' ? { ...common, type: 'text', text: content } : { ...common, type: 'image', imageUrl: content.imageUrl };
}
