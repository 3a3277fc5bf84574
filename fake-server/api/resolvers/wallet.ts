/*
 * Connects the charge, Alipay binding and withdrawal fields to walletState, which holds the money
 * rules. Each field resolver first turns the context into a user with requireUser and passes that
 * user on, so no field takes a user id from its arguments.
 */
import type { ResolverMap } from '../../graphql/resolvers';
import { requireUser, signedInArea, type ApiContext } from '../context';
import type { Paging } from '../paging';
import { aliAuthRequest, applyWithdrawal, createChargeOrder, recordPage, verifyOrder } from '../walletState';

export const walletResolvers: ResolverMap<ApiContext> = {
  UserQuery: { ChargeOrderFore: signedInArea, AccountMoneyRecordFore: signedInArea },
  UserMutation: { ChargeOrderFore: signedInArea, AccountMoneyRecordFore: signedInArea },
  ChargeOrderForeMutation: {
    createChargeOrder: (_s, { money }: { money: number }, ctx) => {
      const order = createChargeOrder(ctx.state, requireUser(ctx), money);
      // Only these two values of the order go out, under the names the schema uses; out_trade_no
      // is also the argument by which verifyOrder is told which order is meant.
      return { out_trade_no: order.tradeNo, product_id: order.productId };
    },
  },
  ChargeOrderForeQuery: {
    verifyOrder: (_s, args: { out_trade_no: string; receipt_data: string }, ctx) =>
      verifyOrder(ctx.state, requireUser(ctx), args.out_trade_no, args.receipt_data),
  },
  UserForeMutation: {
    bindAliUser: (_s, _a, ctx) => aliAuthRequest(requireUser(ctx)),
  },
  AccountMoneyRecordForeMutation: {
    apply: (_s, { money, payType }: { money: number; payType: number }, ctx) => applyWithdrawal(ctx.state, requireUser(ctx), money, payType),
  },
  AccountMoneyRecordForeQuery: {
    getList: (_s, { currentPage, pageSize }: Paging, ctx) =>
      recordPage(ctx.state, requireUser(ctx), currentPage, pageSize),
  },
};

