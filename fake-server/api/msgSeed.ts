import { stripedPng } from '../pictures';
import { addSeedUser, type FakeState, type FakeUser } from '../store';
import { RECORD_TYPE, addRecord, watchFlag } from './checkinState';
import { FLAG_STATUS, blankFlag, continueSeedContentIds, localDay, localTime, msOf, nextContentId, resumeContentIds } from './flagState';
import { addComment, praiseFlag } from './onlookerState';

// The message test accounts: 小蓝 receives a comment, praise, an onlooker and a notice from the seed.

export const MSG_TEST_USERS = {
  xiaolan: { id: 78, mobile: '13800000083', nick: '小蓝' },
  ahuang: { id: 79, mobile: '13800000084', nick: '阿黄' },
} as const;

export const SEED_READING_FLAG = { content: '每天读书一小时', days: 14, price: 1000 } as const;
export const SEED_READING_COMMENT = '加油！';
/** The picture of the reading flag's latest check-in, served under /upload/<name>. */
export const SEED_READING_PICTURE = 'seed-punch-reading.png';
export const SEED_WELCOME_NOTICE = { title: '欢迎来到Quenzo', content: '开始你的第一个小目标吧' } as const;

const READING_CHECK_INS = ['读完了第一章', '读完了第二章'];
const at = (day: number, clock: string) => `${localDay(day)} ${clock}`;

function seedUsers(state: FakeState): Record<keyof typeof MSG_TEST_USERS, FakeUser> {
  const created = { createdAt: '2025-11-01 12:00:00', updatedAt: '2025-11-01 12:00:00' };
  const [xiaolan, ahuang] = [MSG_TEST_USERS.xiaolan, MSG_TEST_USERS.ahuang].map((fields) => addSeedUser(state, { ...fields, ...created }));
  return { xiaolan, ahuang };
}

/** Runs after the other seeds: the flag and its records continue the one sequence of ids. */
export function seedMessages(state: FakeState): void {
  const { xiaolan, ahuang } = seedUsers(state);
  continueSeedContentIds(state);
  const createdAt = at(-3, '21:00:00');
  const flag = blankFlag(nextContentId(state), {
    userId: xiaolan.id, content: SEED_READING_FLAG.content, days: SEED_READING_FLAG.days, startDay: localDay(-2),
    price: SEED_READING_FLAG.price, status: FLAG_STATUS.running, payStatus: 1, createdAt,
  });
  state.flag.flags.set(flag.id, flag);
  state.uploads.set(SEED_READING_PICTURE, { bytes: stripedPng(200, 200, [60, 130, 200], [220, 235, 250]), contentType: 'image/png' });
  // Checked in the last two days, so today's check-in is still open.
  const records = READING_CHECK_INS.map((content, i) => {
    const time = at(i - 2, '07:30:00');
    const images = i === READING_CHECK_INS.length - 1 ? [SEED_READING_PICTURE] : [];
    const record = addRecord(state, flag, { content, images, type: RECORD_TYPE.checkIn }, time);
    Object.assign(flag, { daysFinish: i + 1, lastRecordAt: time, updatedAt: time });
    return record;
  });
  resumeContentIds(state);

  watchFlag(state, ahuang, flag.id, msOf(at(-2, '20:00:00')));
  praiseFlag(state, ahuang, flag.id, 1, at(-1, '21:00:00'));
  // Today, and never later than the seed itself.
  addComment(state, ahuang, records[records.length - 1].id, null, SEED_READING_COMMENT, localTime());

  state.notices.push({ id: state.notices.length + 1, toUid: xiaolan.id, ...SEED_WELCOME_NOTICE, createdAt: localTime() });
}
