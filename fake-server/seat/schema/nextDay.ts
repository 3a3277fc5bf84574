// Next-day registration: the choice page's libraries and favourites, the registration, its cancel.
export const seatNextDaySdl = /* GraphQL */ `
  extend type UserAuth {
    "the account's school settings; null when not bound"
    user: SeatSchoolUser
  }

  type SeatSchoolUser {
    "one school setting (fields names it, such as prereserve.auto) as text; \\"\\" for one the school does not set"
    getSchConfig(extra: Boolean, fields: String): String
  }

  extend type Prereserve {
    "the libraries taking next-day registrations; num: seats still free for the next day"
    libs: [PrereserveLib]
    "the account's next-day registration; null for none"
    prereserve: PrereserveRecord
  }

  extend type OftenSeats {
    "the next-day favourite seats; status 1 while the seat is held for the next day"
    prereserveList: [OftenSeat]
  }

  type PrereserveLib {
    is_open: Boolean
    lib_floor: String
    lib_group_id: String
    lib_id: Int
    lib_name: String
    num: Int
    seats_total: Int
  }

  type PrereserveRecord {
    id: Int
    "yyyyMMdd of the day the seat is for"
    day: Int
    lib_id: Int
    lib_name: String
    seat_key: String
    seat_name: String
    user_mobile: String
    is_used: Int
  }

  extend type PrereserveMutation {
    "cancels the next-day registration: true once cancelled; false with none, or when the service refuses"
    cancle: Boolean
  }
`;
