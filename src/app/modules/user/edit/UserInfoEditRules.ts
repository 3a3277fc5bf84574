import dayjs from 'dayjs';

/** The hint of a profile row that holds nothing yet. */
export const UNSET = '点击设置';

/** The sex sheet's choices, in order, with the value each one sends. */
export const SEX_CHOICES: ReadonlyArray<{ label: string; value: string }> = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
  { label: '不显示', value: '0' },
];

/** The sex row's text: "不显示" (0) and any unknown value read as unset. */
export function sexLabel(sex: number | null | undefined): string {
  if (sex === 1) return '男';
  if (sex === 2) return '女';
  return UNSET;
}

/** A stored text as its row shows it. */
export function valueOrUnset(text: string | null | undefined): string {
  return text ? text : UNSET;
}

export const DATE_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** The birthday as it travels: "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDateTime(date: Date): string {
  return dayjs(date).format(DATE_TIME_PATTERN);
}

/** The earliest birthday the picker offers. */
export const BIRTHDAY_MIN = new Date(1960, 2, 5);

/**
 * The birthday sent on confirm: the day scrolled to (at midnight, as the wheel gives it), or, when the
 * wheel was never moved, the moment the picker opened, time of day included.
 */
export function birthdayValue(openedAt: Date, scrolledTo: Date | null): string {
  return formatDateTime(scrolledTo ?? openedAt);
}

/** What the city picker answers: names and six-digit division codes ('' when not chosen). */
export interface CityResult {
  provinceName: string;
  provinceId: string;
  cityName: string;
  cityId: string;
  areaId: string;
}

export const EMPTY_CITY_RESULT: CityResult = { provinceName: '', provinceId: '', cityName: '', cityId: '', areaId: '' };

/** Where the city picker opens: the most precise code the result holds, else Beijing. */
export function cityPickerStart(result: CityResult): string {
  return result.areaId || result.cityId || result.provinceId || '110000';
}

/** The city attribute's value: "省-市", nothing between. */
export function cityValue(result: CityResult): string {
  return `${result.provinceName}-${result.cityName}`;
}

/** The widest picture the crop page is handed. */
export const AVATAR_PICK_MAX_WIDTH = 800;

/** A picture's size once no wider than `maxWidth`, proportions kept; never enlarged. */
export function fitWidth(width: number, height: number, maxWidth = AVATAR_PICK_MAX_WIDTH): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}
