// App-wide settings: ad settings and the version and visibility switches. Answers are JSON texts.
export const configSdl = /* GraphQL */ `
  extend type Query {
    getAdvertAlertTime(type: String!): String
    checkPlatformVersion(platformName: String!, version: String!): String
    platformVersion(platformName: String!): String
  }
`;
