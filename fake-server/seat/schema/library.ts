// Libraries, their rules and seat maps, favourites and the message list.
export const seatLibrarySdl = /* GraphQL */ `
  extend type UserAuth {
    "the record libraries: the same libraries as the reservation list"
    record: SeatRecord
  }

  extend type ReserveInfo {
    "the account's libraries; libId picks one, libType -1 (or none) takes every type"
    libs(libType: Int, libId: Int): [Lib]
    libGroups: [LibGroup]
    libRule(libId: Int!): LibRule
  }

  extend type OftenSeats {
    "today's map of one library, to pick a favourite on"
    libLayout(libId: Int!): LibLayout
  }

  extend type Prereserve {
    "the next day's map of one library"
    libLayout(libId: Int!): LibLayout
  }

  extend type SeatRule {
    signRule: String
  }

  extend type SeatMessages {
    "the account's notices of one type (1 system, 4 paper notes), newest first"
    list(page: Int!, num: Int!, type: Int!): [SeatNotification]
  }

  type SeatRecord {
    libs: [Lib]
  }

  type LibGroup {
    id: Int
    group_name: String
  }

  type Lib {
    lib_id: Int
    lib_floor: String
    is_open: Boolean
    lib_name: String
    lib_type: Int
    lib_group_id: Int
    "HTML"
    lib_comment: String
    lib_color_name: String
    lib_rt: LibRt
    lib_layout: LibLayout
  }

  type LibRt {
    seats_total: Int
    seats_used: Int
    seats_booking: Int
    seats_has: Int
    reserve_ttl: Int
    "seconds after midnight"
    open_time: Int
    open_time_str: String
    "seconds after midnight, as text"
    close_time: String
    close_time_str: String
    advance_booking: String
  }

  type LibRule {
    advance_booking: String
    "minutes to sign in after reserving"
    lib_seat_ttl: String
    "minutes after opening that reserved seats are held"
    lib_hold_ttl: String
    "minutes between renewal sign-ins"
    lib_renew_time: String
    "a JSON object text of {reason, time, start, end, limit, open}"
    hold_reason: String
    close_start_date: String
    close_end_date: String
    open_time: Int
    open_time_str: String
    close_time: Int
    close_time_str: String
    lib_validate_time: Int
  }

  type LibLayout {
    seats_total: Int
    seats_booking: Int
    seats_used: Int
    max_x: Int
    max_y: Int
    seats: [LayoutSeat]
  }

  type LayoutSeat {
    x: Int
    y: Int
    key: String
    type: Int
    name: String
    "1 free, 3 taken, 4 away, 5 supervised"
    seat_status: Int
    status: Boolean
  }

  type SeatNotification {
    message_id: Int
    title: String
    content: String
    isread: Int
    create_time: Int
  }

  input OffenSeat {
    id: Int
    lib_id: Int
    seat_key: String
  }

  extend type UserAuthMutation {
    oftenseat: OftenSeatMutation
    prereserve: PrereserveMutation
  }

  extend type ReserveMutation {
    "reserveSeat under the name the seat map sends"
    reserueSeat(libId: Int!, seatKey: String!, captchaCode: String, captcha: String!): Boolean
  }

  type OftenSeatMutation {
    "replaces the two favourites; an entry keeps its slot by id, id 0 takes a free slot"
    set(oftenSeats: [OffenSeat]): Boolean
  }

  type PrereserveMutation {
    "registers a seat for the next day; one final dot of the key is dropped; key \\"\\" takes the first free seat (libId 0: of any next-day library)"
    save(key: String!, libId: Int!, captcha: String, captchaCode: String): Boolean
  }
`;
