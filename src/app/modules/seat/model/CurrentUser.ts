import { readInt, readMap, readText } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { Sch } from './Sch';

/** The seat service's own user; its presence means the seat account is bound. */
export class CurrentUser {
  userId: number | null = null;
  userNick: string | null = null;
  userMobile: string | null = null;
  userSex: number | null = null;
  userSchId: number | null = null;
  /** school name, the first half of the tab's title */
  userSch: string | null = null;
  userLastLogin: number | null = null;
  userAvatar: string | null = null;
  userAdate: number | null = null;
  userStudentNo: string | null = null;
  userStudentName: string | null = null;
  /** campus or area, the second half of the tab's title */
  areaName = '';
  /** "user_deny" then "deny_deadline" */
  denyDeadline: number | null = null;
  sch: Sch | null = null;

  static fromJson(m: JsonMap): CurrentUser {
    const u = new CurrentUser();
    u.userId = readInt(m, 'user_id');
    u.userNick = readText(m, 'user_nick');
    u.userMobile = readText(m, 'user_mobile');
    u.userSex = readInt(m, 'user_sex');
    u.userSchId = readInt(m, 'user_sch_id');
    u.userSch = readText(m, 'user_sch');
    u.userLastLogin = readInt(m, 'user_last_login');
    u.userAvatar = readText(m, 'user_avatar');
    u.userAdate = readInt(m, 'user_adate');
    u.userStudentNo = readText(m, 'user_student_no');
    u.userStudentName = readText(m, 'user_student_name');
    u.areaName = readText(m, 'area_name', '');
    const deny = readMap(m, 'user_deny');
    if (deny) u.denyDeadline = readInt(deny, 'deny_deadline');
    const sch = readMap(m, 'sch');
    if (sch) u.sch = Sch.fromJson(sch);
    return u;
  }
}
