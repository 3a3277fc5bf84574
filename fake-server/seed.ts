import { seedBlindBoxes } from './api/blindSeed';
import { createBlindState } from './api/blindState';
import { RECORD_TYPE, createCheckinState, type FakeRecord } from './api/checkinState';
import { FLAG_STATUS, blankFlag, createFlagState, localDay, localTime, type FakeFlag, type FlagState } from './api/flagState';
import { seedMessages } from './api/msgSeed';
import { seedOnlookers } from './api/onlookerSeed';
import { seedPeople } from './api/peopleSeed';
import { seedUserAccounts } from './api/userSeed';
import { createOnlookerState } from './api/onlookerState';
import { createWalletState } from './api/walletState';
import { seedIm } from './im/seed';
import { createImState } from './im/state';
import { stripedPng } from './pictures';
import { seatTestUsers, seedSeatAccounts, seedSeatState } from './seat/seed';
import { blankUser, type FakeState, type FakeUser, type JsonObject, type StoredFile } from './store';

export { issueToken } from './store';

/** The access password when FAKE_API_PASSWORD is not set (?passwd= and ?p=). */
export const DEFAULT_PASSWORD = 'QzLocalFake2026x';

/** The verification code that signs any phone number in. */
export const SIGN_IN_CODE = '123456';

export const SEED_USERS = {
  lin: { id: 1, mobile: '13800000001', nick: '晨跑的小林' },
  jie: { id: 2, mobile: '13800000002', nick: '读书的阿杰' },
  susu: { id: 3, mobile: '13800000003', nick: '早睡的苏苏' },
} as const;

/** WeChat identity bound to 读书的阿杰: the simulated WeChat code "fakewx-" + openid signs in as user 2. */
export const SEED_WX = { openid: 'oWx0000000002', unionid: 'uWx0000000002' } as const;

/** Apple identifier bound to 早睡的苏苏. */
export const SEED_IOS_OPENID = '000003.fakeapple.0003';

/** Pictures stored at start, served under /upload/<name>. */
export const SEED_PICTURES = {
  avatarJie: 'seed-avatar-2.png',
  flagMorningRun: 'seed-flag-run.png',
  flagReading: 'seed-flag-read.png',
  punchBreakfast: 'seed-punch-breakfast.png',
} as const;

/** Ids at or above this are users created by sign-ins during a run. */
export const FIRST_NEW_USER_ID = 101;

export const SEED_AD_SETTINGS: JsonObject = {
  chaping: { open: true, place: '首页,后台,选座成功', time: '30' },
  kaiping: { open: true, time: '5' },
};

export const SEED_VERSION_CONTENT: JsonObject = {
  version: '1.4.5',
  version_content: '1. 选座页新增常用座位\n2. 打卡支持九张图片\n3. 修复部分机型闪退的问题',
};

// Deliberately out of numeric order: a client must keep the order of the text.
export const SEED_REPORT_REASONS: [string, string][] = [
  ['3', '垃圾广告'],
  ['1', '色情低俗'],
  ['2', '违法违规'],
  ['10', '其他'],
];

function seedUsers(): FakeUser[] {
  const { lin, jie, susu } = SEED_USERS;
  return [
    blankUser(lin.id, {
      ...lin,
      sex: 1,
      golibUid: 700001,
      province: '浙江省',
      city: '杭州市',
      birthday: '1999-04-12',
      createdAt: '2025-09-01 08:00:00',
      updatedAt: '2025-09-01 08:00:00',
    }),
    blankUser(jie.id, {
      ...jie,
      sex: 1,
      headimgurl: SEED_PICTURES.avatarJie,
      wxOpenid: SEED_WX.openid,
      wxUnionid: SEED_WX.unionid,
      province: '江苏省',
      city: '南京市',
      birthday: '2000-10-03',
      createdAt: '2025-09-02 09:30:00',
      updatedAt: '2025-09-02 09:30:00',
    }),
    blankUser(susu.id, {
      ...susu,
      sex: 2,
      email: 'susu@example.com',
      emailVerified: 1,
      iosOpenid: SEED_IOS_OPENID,
      aliOpenid: '2088000000000003',
      province: '上海市',
      city: '上海市',
      birthday: '2001-01-20',
      createdAt: '2025-09-03 22:10:00',
      updatedAt: '2025-09-03 22:10:00',
    }),
  ];
}

function seedPictures(): Map<string, StoredFile> {
  const png = (bytes: Buffer): StoredFile => ({ bytes, contentType: 'image/png' });
  return new Map([
    [SEED_PICTURES.avatarJie, png(stripedPng(96, 96, [90, 140, 220], [240, 240, 250]))],
    [SEED_PICTURES.flagMorningRun, png(stripedPng(240, 160, [250, 170, 60], [255, 230, 190]))],
    [SEED_PICTURES.flagReading, png(stripedPng(240, 160, [70, 160, 120], [210, 240, 220]))],
    [SEED_PICTURES.punchBreakfast, png(stripedPng(160, 160, [220, 90, 90], [250, 220, 210]))],
  ]);
}

/** Account balances in cents at start; users without one hold 0. */
export const SEED_BALANCES: Record<number, number> = { 1: 20000, 2: 500, 3: 100000 };

// Running flags started `ran` days ago, so their dates stay plausible whenever the fake starts.
function seedFlags(): FakeFlag[] {
  const { lin, jie, susu } = SEED_USERS;
  const rows: [id: number, userId: number, content: string, days: number, ran: number, cents: number, status: number, images: string[]][] = [
    [1, lin.id, '每天晨跑5公里', 21, 6, 9900, FLAG_STATUS.running, [SEED_PICTURES.flagMorningRun]],
    [2, lin.id, '每天背50个单词', 14, 3, 500, FLAG_STATUS.running, []],
    [3, lin.id, '坚持早睡早起', 7, 30, 1000, FLAG_STATUS.succeeded, []],
    [4, jie.id, '一个月读完4本书', 28, 10, 19900, FLAG_STATUS.running, [SEED_PICTURES.flagReading]],
    [5, jie.id, '每天练字半小时', 21, 4, 1000, FLAG_STATUS.running, []],
    [6, jie.id, '每天喝8杯水', 7, 2, 0, FLAG_STATUS.running, []],
    [7, jie.id, '戒掉奶茶', 14, 40, 500, FLAG_STATUS.failed, []],
    [8, susu.id, '每晚23点前睡觉', 21, 8, 9900, FLAG_STATUS.running, []],
    [9, susu.id, '每天瑜伽20分钟', 14, 5, 1000, FLAG_STATUS.running, [SEED_PICTURES.punchBreakfast]],
    [10, susu.id, '每周做三次饭', 28, 12, 500, FLAG_STATUS.running, []],
    [11, susu.id, '考研每天学习8小时', 28, 1, 99900, FLAG_STATUS.running, []],
    [12, susu.id, '每天记账', 7, 20, 500, FLAG_STATUS.succeeded, []],
  ];
  return rows.map(([id, userId, content, days, ran, price, status, images]) => {
    const startDay = localDay(-ran);
    const finished = status === FLAG_STATUS.running ? Math.min(ran, days - 1) : status === FLAG_STATUS.succeeded ? days : Math.floor(days / 2);
    const createdAt = `${localDay(-ran - 1)} 21:${String(10 + id).padStart(2, '0')}:00`;
    return blankFlag(id, {
      userId, content, days, startDay, price, status, images, payStatus: 1, daysFinish: finished,
      createdAt, updatedAt: createdAt,
      lastRecordAt: finished > 0 ? `${localDay(-Math.max(0, ran - finished))} 07:30:00` : '',
    });
  });
}

function seedFlagState(): FlagState {
  const time = localTime();
  const accounts = Object.entries(SEED_BALANCES).map(([userId, money], i) => ({
    id: i + 1, userId: Number(userId), money, createdAt: time, updatedAt: time,
  }));
  return createFlagState(seedFlags(), accounts);
}

// Check-ins of the running flags, one a day up to daysFinish, the newest with pictures. The flags
// listed here checked in today (the list shows "已打卡"); the others last did yesterday.
const CHECKED_IN_TODAY = new Set([1, 4, 8]);
const SEED_RECORD_PICTURES: Record<number, string[]> = {
  1: [SEED_PICTURES.flagMorningRun],
  4: [SEED_PICTURES.flagReading, SEED_PICTURES.punchBreakfast],
  9: [SEED_PICTURES.punchBreakfast],
};
const SEED_RECORD_TEXTS = ['今天状态不错，继续坚持', '有点累，但还是完成了', '比昨天进步了一点点', '打卡！明天继续'];
/** This flag took today off with its rest card. */
export const SEED_REST_FLAG = 10;

/** Also sets each running flag's lastRecordAt to its newest check-in. */
function seedRecords(flags: FakeFlag[]): FakeRecord[] {
  const now = localTime();
  const records: FakeRecord[] = [];
  // Records take ids after the flags': one sequence for both.
  const firstId = Math.max(...flags.map((f) => f.id)) + 1;
  const add = (flag: FakeFlag, fields: Pick<FakeRecord, 'content' | 'images' | 'type' | 'createdAt'>) =>
    records.push({ id: firstId + records.length, flagId: flag.id, userId: flag.userId, updatedAt: fields.createdAt, deletedAt: '', ...fields });
  for (const flag of flags.filter((f) => f.status === FLAG_STATUS.running)) {
    const lastDay = CHECKED_IN_TODAY.has(flag.id) ? 0 : -1;
    for (let n = flag.daysFinish - 1; n >= 0; n--) {
      const day = lastDay - n;
      const createdAt = day === 0 ? now : `${localDay(day)} 07:${String(10 + ((flag.id * 7 + n) % 50)).padStart(2, '0')}:00`;
      const content = SEED_RECORD_TEXTS[(flag.id + n) % SEED_RECORD_TEXTS.length];
      add(flag, { content, images: n % 2 === 0 ? (SEED_RECORD_PICTURES[flag.id] ?? []) : [], type: RECORD_TYPE.checkIn, createdAt });
      flag.lastRecordAt = createdAt;
    }
    if (flag.id === SEED_REST_FLAG) add(flag, { content: '', images: [], type: RECORD_TYPE.rest, createdAt: now });
  }
  return records;
}

export function createSeedState(): FakeState {
  const flag = seedFlagState();
  const state: FakeState = {
    seatHidden: false,
    versionHidden: false,
    versionContent: structuredClone(SEED_VERSION_CONTENT),
    adSettings: structuredClone(SEED_AD_SETTINGS),
    reportReasons: SEED_REPORT_REASONS.map(([k, v]) => [k, v]),
    users: new Map([...seedUsers(), ...seatTestUsers()].map((u) => [u.id, u])),
    nextUserId: FIRST_NEW_USER_ID,
    tokens: new Map(),
    smsRequests: [],
    wxGrants: new Map(),
    usedWxCodes: new Set(),
    feedback: [],
    reports: [],
    blacklist: [],
    screened: [],
    invitations: [],
    follows: [],
    seatAccounts: new Map(),
    nextSeatUid: 800001,
    seatTokens: new Map(),
    uploads: seedPictures(),
    uploadCount: 0,
    im: createImState(),
    flag,
    checkin: createCheckinState(seedRecords([...flag.flags.values()])),
    onlooker: createOnlookerState(),
    blind: createBlindState(),
    notices: [],
    wallet: createWalletState(),
    seat: seedSeatState(seedSeatAccounts({ bound: SEED_USERS.lin.id, unbound: SEED_USERS.jie.id })),
  };
  seedOnlookers(state);
  seedBlindBoxes(state);
  seedMessages(state);
  seedUserAccounts(state);
  seedPeople(state);
  // Last: every user seeded above gets an IM account.
  seedIm(state);
  return state;
}

/** Puts the seed back into the same object, so references held by tests stay live. */
export function resetState(state: FakeState): void {
  Object.assign(state, createSeedState());
}
