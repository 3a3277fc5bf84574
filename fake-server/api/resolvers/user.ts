import { GraphQLError } from 'graphql';
import type { ResolverMap } from '../../graphql/resolvers';
import { pictureTypeOf } from '../../http/uploads';
import { SIGN_IN_CODE } from '../../seed';
import { findUser, storeUpload, type FakeState, type FakeUser } from '../../store';
import { RECORD_TYPE } from '../checkinState';
import { localTime, msOf, type FakeFlag } from '../flagState';
import { requireUser, signedInArea, type ApiContext } from '../context';

/** `status` of a user record: a closed account keeps its row but nothing signs in to it. */
export const USER_STATUS = { closed: 0, active: 1, banned: 2 } as const;

export const NICK_ONCE_A_YEAR = '一年只能修改一次昵称';
export const MAX_NICK_LENGTH = 20;
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
export const MAX_FEEDBACK_LENGTH = 1000;
export const WX_AUTH_FAILED = '微信授权失败，请重新授权';
export const WRONG_CODE = '验证码错误';
export const MOBILE_TAKEN = '该手机号已绑定其他账号';

interface Attribute {
  k?: string | null;
  v?: string | null;
}

function nickChangedWithinYear(user: FakeUser, now: Date): boolean {
  if (!user.lastUpdateNickTime) return false;
  const last = new Date(msOf(user.lastUpdateNickTime));
  if (Number.isNaN(last.getTime())) return false;
  last.setFullYear(last.getFullYear() + 1);
  return now < last;
}

// "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss", a real date, not in the future.
function validBirthday(text: string, now: Date): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text);
  if (!m) return false;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  const real = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60;
  return real && date.getTime() <= now.getTime();
}

/** Checks one attribute and answers the change it makes; throws the message the app shows. */
function attributeChange(user: FakeUser, { k, v }: Attribute, now: Date): Partial<FakeUser> {
  if (typeof v !== 'string') throw new GraphQLError(`缺少属性值: ${k ?? ''}`);
  switch (k) {
    case 'nick': {
      if (!v.trim()) throw new GraphQLError('昵称不能为空');
      if ([...v].length > MAX_NICK_LENGTH) throw new GraphQLError(`昵称不能超过${MAX_NICK_LENGTH}个字`);
      if (nickChangedWithinYear(user, now)) throw new GraphQLError(NICK_ONCE_A_YEAR);
      return { nick: v, lastUpdateNickTime: localTime(now) };
    }
    case 'sex':
      if (!['0', '1', '2'].includes(v)) throw new GraphQLError('性别不正确');
      return { sex: Number(v) };
    case 'birthday':
      if (!validBirthday(v, now)) throw new GraphQLError('生日不正确');
      return { birthday: v };
    case 'city': {
      // The app sends "province-city" and shows the text back as it sent it.
      const [province, city] = v.split('-');
      if (!province?.trim() || !city?.trim()) throw new GraphQLError('地区不正确');
      return { city: v, province };
    }
    case 'aliOpenid':
      if (!v.trim()) throw new GraphQLError('支付宝账号不能为空');
      return { aliOpenid: v };
    default:
      throw new GraphQLError(`不支持修改的属性: ${k ?? ''}`);
  }
}

function setAttributes(user: FakeUser, attributes: Attribute[]): boolean {
  if (attributes.length === 0) throw new GraphQLError('没有要修改的属性');
  const now = new Date();
  // Every attribute is checked before any is stored, so a refused list changes nothing.
  let changes: Partial<FakeUser> = {};
  for (const attribute of attributes) {
    if (attribute.k === 'nick' && changes.nick !== undefined) throw new GraphQLError(NICK_ONCE_A_YEAR);
    changes = { ...changes, ...attributeChange(user, attribute, now) };
  }
  Object.assign(user, changes, { updatedAt: localTime(now) });
  return true;
}

const PICTURE_EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

/** A data address "data:image/...;base64,..." (or the bare Base64 text) as picture bytes; null unless a raster. */
export function avatarBytes(base64code: string): { bytes: Buffer; type: string } | null {
  const payload = /^data:image\/[\w.+-]+;base64,/i.test(base64code) ? base64code.slice(base64code.indexOf(',') + 1) : base64code;
  const text = payload.replace(/\s+/g, '');
  if (!text || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  const type = pictureTypeOf(bytes);
  return type ? { bytes, type } : null;
}

function updateAvatar(state: FakeState, user: FakeUser, base64code: string): boolean {
  const picture = avatarBytes(base64code);
  if (!picture) throw new GraphQLError('头像图片无效');
  if (picture.bytes.length > MAX_AVATAR_BYTES) throw new GraphQLError('头像图片过大');
  user.headimgurl = storeUpload(state, picture.bytes, picture.type, PICTURE_EXTENSIONS[picture.type]);
  user.updatedAt = localTime();
  return true;
}

function bindWx(state: FakeState, user: FakeUser, accessToken: string, openid: string): boolean {
  const grant = state.wxGrants.get(accessToken);
  if (!grant || grant.openid !== openid || grant.expiresAt < Date.now()) throw new GraphQLError(WX_AUTH_FAILED);
  // One WeChat identity signs in to one account: it leaves whoever held it.
  for (const other of state.users.values()) {
    if (other !== user && other.wxOpenid === openid) Object.assign(other, { wxOpenid: '', wxUnionid: '', updatedAt: localTime() });
  }
  Object.assign(user, { wxOpenid: openid, wxUnionid: grant.unionid, updatedAt: localTime() });
  return true;
}

function bindMobile(state: FakeState, user: FakeUser, mobile: string, yzm: string): boolean {
  if (!/^1\d{10}$/.test(mobile)) throw new GraphQLError('手机号格式不正确');
  if (yzm !== SIGN_IN_CODE) throw new GraphQLError(WRONG_CODE);
  if (findUser(state, (u) => u !== user && u.mobile === mobile)) throw new GraphQLError(MOBILE_TAKEN);
  Object.assign(user, { mobile, updatedAt: localTime() });
  return true;
}

/**
 * Closes the account: every token of it stops working and its sign-in identities are let go, so the
 * same number or WeChat signs up as a new user. The row stays, for the records that name it.
 */
export function closeAccount(state: FakeState, user: FakeUser): boolean {
  for (const [token, uid] of state.tokens) if (uid === user.id) state.tokens.delete(token);
  for (const [token, uid] of state.seatTokens) if (uid === user.id) state.seatTokens.delete(token);
  state.follows = state.follows.filter((f) => f.uid !== user.id && f.targetUid !== user.id);
  Object.assign(user, { status: USER_STATUS.closed, mobile: '', wxOpenid: '', wxUnionid: '', iosOpenid: '', updatedAt: localTime() });
  return true;
}

/** Days on which the user checked in (rest days do not count). */
export function checkInDays(state: FakeState, userId: number): number {
  const days = new Set<string>();
  for (const r of state.checkin.records.values()) {
    if (r.userId === userId && r.type === RECORD_TYPE.checkIn && r.deletedAt === '') days.add(r.createdAt.slice(0, 10));
  }
  return days.size;
}

/** The user's paid flags that are not deleted, whatever their state. */
export function liveFlagsOf(state: FakeState, userId: number): FakeFlag[] {
  return [...state.flag.flags.values()].filter((f) => f.userId === userId && f.deletedAt === '' && f.payStatus === 1);
}

/** Whom the user follows, who follows the user, and the user's flags, as counted on a profile. */
export function userCounts(state: FakeState, userId: number) {
  return {
    friendCount: state.follows.filter((f) => f.uid === userId).length,
    fansCount: state.follows.filter((f) => f.targetUid === userId).length,
    flagCount: liveFlagsOf(state, userId).length,
  };
}

export const userResolvers: ResolverMap<ApiContext> = {
  UserQuery: { UserFore: signedInArea, TagFore: signedInArea, FriendsFore: (_s, _a, ctx) => userCounts(ctx.state, requireUser(ctx).id) },
  UserMutation: { UserFore: signedInArea, FeedbackFore: signedInArea },
  UserForeQuery: {
    isDeny: (_s, _a, ctx) => requireUser(ctx).status === USER_STATUS.banned,
    getOne: (_s, _a, ctx) => requireUser(ctx),
  },
  TagForeQuery: {
    // Tags are not kept by the fake; the app asks for them and does not show them.
    getUserTagList: (_s, _a, ctx) => (requireUser(ctx), []),
  },
  FlagRecordForeQuery: {
    getDays: (_s, { userId }: { userId: number }, ctx) => checkInDays(ctx.state, userId),
  },
  UserForeMutation: {
    setUserAttribute: (_s, { attribute }: { attribute: (Attribute | null)[] }, ctx) =>
      setAttributes(requireUser(ctx), attribute.map((a) => a ?? {})),
    updateAvatar: (_s, { base64code }: { base64code: string }, ctx) => updateAvatar(ctx.state, requireUser(ctx), base64code),
    bindWxUser: (_s, { accessToken, openid }: { accessToken: string; openid: string }, ctx) =>
      bindWx(ctx.state, requireUser(ctx), accessToken, openid),
    bindMobileUser: (_s, { mobile, yzm }: { mobile: string; yzm: string }, ctx) => bindMobile(ctx.state, requireUser(ctx), mobile, yzm),
    withdraw: (_s, _a, ctx) => closeAccount(ctx.state, requireUser(ctx)),
  },
  FeedbackForeMutation: {
    feedBack: (_s, { content }: { content: string }, ctx) => {
      const user = requireUser(ctx);
      if (content.length === 0) throw new GraphQLError('请输入您要描述的意见或者建议!');
      if ([...content].length > MAX_FEEDBACK_LENGTH) throw new GraphQLError(`意见反馈不能超过${MAX_FEEDBACK_LENGTH}个字`);
      ctx.state.feedback.push({ uid: user.id, content, time: Date.now() });
      return true;
    },
  },
};
