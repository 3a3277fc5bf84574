// The seat service's own schema. The signed-in part of its API lives under `userAuth` (added by areas).
export const seatBaseSdl = /* GraphQL */ `
  type Query {
    "exchanges an own back-end token for a seat token; null for an unknown token"
    getAccessTokenForFlag(flagToken: String!): String
  }
`;
