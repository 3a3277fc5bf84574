import { GraphQLError } from 'graphql';
import type { ResolverMap } from '../../graphql/resolvers';
import { onSeat, signedInSeat, type SeatContext } from '../context';
import { hourMinute, newSToken, type SeatHome } from '../state';

export const SEAT_ERRORS = {
  notBound: '请先在公众号绑定学号',
  alreadyReserved: '您已有预约，请勿重复选座',
  seatTaken: '该座位已被预定',
  badSToken: '预约凭证无效，请刷新后重试',
  cannotLeave: '当前状态不能暂离',
} as const;

const SIGN_IN_MINUTES = 30;
const HOLD_MINUTES = 30;

function requireBound(home: SeatHome): void {
  if (!home.user) throw new GraphQLError(SEAT_ERRORS.notBound);
}

function requireStudying(home: SeatHome): void {
  requireBound(home);
  if (home.reservation?.status !== 3) throw new GraphQLError(SEAT_ERRORS.cannotLeave);
}

function setFavouriteStatus(home: SeatHome, libId: number, seatKey: string, status: number): void {
  for (const f of home.favourites) if (f && f.libId === libId && f.seatKey === seatKey) f.status = status;
}

export const reserveResolvers: ResolverMap<SeatContext> = {
  Mutation: {
    userAuth: signedInSeat,
  },
  UserAuthMutation: {
    message: onSeat((source) => source),
    reserve: onSeat((source) => source),
  },
  SeatMessagesMutation: {
    setIndexMsgReaded: onSeat<{ once: boolean }>(({ home }, { once }) => {
      if (!home.notice) return false;
      home.notice.isRead = true;
      if (once) home.notice.hidden = true;
      return true;
    }),
  },
  ReserveMutation: {
    reserveSeat: onSeat<{ libId: number; seatKey: string }>(({ home }, { libId, seatKey }) => {
      requireBound(home);
      if (home.reservation) throw new GraphQLError(SEAT_ERRORS.alreadyReserved);
      const favourite = home.favourites.find((f) => f && f.libId === libId && f.seatKey === seatKey) ?? null;
      if (favourite?.status === 1) throw new GraphQLError(SEAT_ERRORS.seatTaken);
      const now = Date.now();
      const date = Math.floor(now / 1000);
      const expDate = date + SIGN_IN_MINUTES * 60;
      home.reservation = {
        status: 2,
        libId,
        libName: favourite?.libName ?? `${libId}号馆`,
        libFloor: favourite?.libFloor ?? '',
        seatKey,
        seatName: favourite?.seatName ?? seatKey,
        date,
        expDate,
        expDateStr: hourMinute(expDate * 1000),
        diff: 0,
        diffStr: '',
        renewTimeNext: '',
        forbidRenewTime: true,
        isRecordUser: false,
        isChooseSeat: false,
        isRecord: false,
        openTime: '07:00',
        closeTime: '22:30',
        timerange: '',
      };
      home.sToken = newSToken();
      setFavouriteStatus(home, libId, seatKey, 1);
      return true;
    }),
    reserveCancle: onSeat<{ sToken: string }>(({ home }, { sToken }) => {
      requireBound(home);
      const r = home.reservation;
      if (!r || sToken !== home.sToken) throw new GraphQLError(SEAT_ERRORS.badSToken);
      home.reservation = null;
      // a stale token must not cancel the next reservation
      home.sToken = newSToken();
      setFavouriteStatus(home, r.libId, r.seatKey, 0);
      const minutes = Math.floor(r.diff / 60);
      return { timerange: r.diffStr, img: '', hours: Math.floor(minutes / 60), mins: minutes % 60, per: 0 };
    }),
    reserveHoldConfirm: onSeat(({ home }) => {
      requireStudying(home);
      return home.holdConfirm;
    }),
    reserveHold: onSeat(({ home }) => {
      requireStudying(home);
      const r = home.reservation;
      if (!r) throw new GraphQLError(SEAT_ERRORS.cannotLeave);
      r.status = 4;
      r.expDate = Math.floor(Date.now() / 1000) + HOLD_MINUTES * 60;
      r.expDateStr = hourMinute(r.expDate * 1000);
      return 1;
    }),
  },
};
