// The wallet: coin recharge orders verified by the store's receipt, withdrawals and the balance's records.
export const walletSdl = /* GraphQL */ `
  "A recharge order; the product is the store product the client buys for it."
  type ChargeOrder {
    out_trade_no: String
    product_id: String
  }

  type ChargeOrderForeMutation {
    "opens a recharge order of money cents for the signed-in user"
    createChargeOrder(money: Int!): ChargeOrder
  }

  type ChargeOrderForeQuery {
    "checks a store receipt against an order of the signed-in user; credits the order once"
    verifyOrder(out_trade_no: String!, receipt_data: String!): Boolean
  }

  "One page of balance records: items is a JSON text, day (yyyy-MM-dd) -> {list: [{type, money}]}, newest first."
  type AccountMoneyRecordList {
    items: String
    page: Page
  }

  type AccountMoneyRecordForeQuery {
    getList(currentPage: Int!, pageSize: Int!): AccountMoneyRecordList
  }

  type AccountMoneyRecordForeMutation {
    "applies for a withdrawal of money cents (payType 2 Alipay); beyond the balance an error"
    apply(money: Int!, payType: Int!): Boolean
  }

  # Binding sits with the user's own mutations, which the user area declares.
  extend type UserForeMutation {
    "the signed Alipay authorisation request for binding the signed-in user's Alipay account"
    bindAliUser: String
  }

  extend type UserQuery {
    ChargeOrderFore: ChargeOrderForeQuery
    AccountMoneyRecordFore: AccountMoneyRecordForeQuery
  }

  extend type UserMutation {
    ChargeOrderFore: ChargeOrderForeMutation
    AccountMoneyRecordFore: AccountMoneyRecordForeMutation
  }
`;

