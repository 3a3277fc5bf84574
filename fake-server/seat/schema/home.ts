// The signed-in part of the seat service: its home data and the seat tab's actions.
export const seatHomeSdl = /* GraphQL */ `
  "an untyped map, as the service's ad filter takes it"
  scalar hash

  enum AvatarSize {
    SMALL
    MIDDLE
    BIG
  }

  extend type Query {
    "the signed-in seat account; an empty or unknown token fails with access denied"
    userAuth: UserAuth
    "pictures of a place in the app, such as App-首页"
    ad(pos: String!, param: [hash]): [Ad]
  }

  type Mutation {
    userAuth: UserAuthMutation
  }

  type Ad {
    name: String
    pic: String
    url: String
  }

  type UserAuth {
    oftenseat: OftenSeats
    message: SeatMessages
    reserve: ReserveInfo
    currentUser: SeatCurrentUser
    prereserve: Prereserve
    rule: SeatRule
  }

  type OftenSeats {
    list: [OftenSeat]
  }

  type OftenSeat {
    id: Int
    info: String
    lib_id: Int
    seat_key: String
    status: Int
  }

  type SeatMessages {
    new(from: String): NewMessage
    indexMsg: IndexMessage
  }

  type NewMessage {
    has: Boolean
    from_user: String
    title: String
    num: Int
  }

  type IndexMessage {
    message_id: Int
    title: String
    content: String
    isread: Boolean
    isused: Boolean
    from_user: String
    create_time: Int
  }

  type ReserveInfo {
    reserve: Reserve
    "the token a cancel must send back"
    getSToken: String
  }

  type Reserve {
    token: String
    status: Int
    user_id: Int
    user_nick: String
    sch_name: String
    lib_id: Int
    lib_name: String
    lib_floor: String
    seat_key: String
    seat_name: String
    date: Int
    exp_date: Int
    exp_date_str: String
    validate_date: Int
    hold_date: Int
    diff: Int
    diff_str: String
    mark_source: String
    isRecordUser: Boolean
    isChooseSeat: Boolean
    isRecord: Boolean
    mistakeNum: Int
    openTime: String
    threshold: Int
    daynum: Int
    closeTime: String
    timerange: String
    forbidQrValid: String
    renewTimeNext: String
    forbidRenewTime: Boolean
    forbidWechatCancle: String
  }

  type SeatCurrentUser {
    user_id: Int
    user_nick: String
    user_mobile: String
    user_sex: Int
    user_sch_id: Int
    user_sch: String
    user_last_login: Int
    user_avatar(size: AvatarSize): String
    user_adate: Int
    user_student_no: String
    user_student_name: String
    area_name: String
    user_deny: SeatUserDeny
    sch: SeatSchool
  }

  type SeatUserDeny {
    deny_deadline: Int
  }

  type SeatSchool {
    sch_id: Int
    sch_name: String
    activityUrl: String
    isShowCommon: Boolean
    isBusy: Boolean
  }

  type Prereserve {
    "a JSON text: time (ms), start (HH:mm), end, forward (seconds)"
    prereserveTime: String
    "empty when next-day reservation may start, else the reason; may be null"
    prereserveCheckMsg: String
  }

  type SeatRule {
    htmlRule: String
  }

  type UserAuthMutation {
    message: SeatMessagesMutation
    reserve: ReserveMutation
  }

  type SeatMessagesMutation {
    "marks the home notice read; once: true also stops showing it"
    setIndexMsgReaded(once: Boolean!): Boolean
  }

  type ReserveMutation {
    reserveSeat(libId: Int!, seatKey: String!, captchaCode: String, captcha: String!): Boolean
    reserveCancle(sToken: String!): ReserveCancelResult
    "the text to confirm a temporary leave with"
    reserveHoldConfirm: String
    reserveHold: Int
  }

  type ReserveCancelResult {
    timerange: String
    img: String
    hours: Int
    mins: Int
    per: Int
  }
`;
