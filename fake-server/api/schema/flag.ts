export const flagSdl = /* GraphQL */ `
  type FlagForeQuery {
    "JSON text: reason code -> label, in display order"
    reportSpamOpt: String
  }

  type FlagForeMutation {
    reportSpam(flagId: Int!, reason: Int!): Boolean
  }

  extend type UserQuery {
    FlagFore: FlagForeQuery
  }

  extend type UserMutation {
    FlagFore: FlagForeMutation
  }
`;
