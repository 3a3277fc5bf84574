import dayjs from 'dayjs';
import { action, makeObservable } from 'mobx';
import { Controller, navigator as appNavigator, type Navigator } from '../../../../framework';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { Routes } from '../../../routes/Routes';
import { FlagCreateState, START_TODAY } from './FlagCreateState';

const DAYS_PER_REST_CARD = 7;
const MIN_CUSTOM_DAYS = 7;
const ONE_DAY_MS = 86_400_000;
const DATE_PATTERN = 'YYYY-MM-DD';
// What an integer parser accepts; the number keyboard of some systems also offers a sign.
const WHOLE_NUMBER = /^[+-]?\d+$/;

function restCards(days: number): string {
  return String(Math.trunc(days / DAYS_PER_REST_CARD));
}

/** What the challenge-money page receives under "flag". */
export interface FlagDraft {
  content: string;
  days: string;
  startDay: string;
}

export class FlagCreateController extends Controller {
  constructor(
    readonly state: FlagCreateState = new FlagCreateState(),
    private readonly navigator: Navigator = appNavigator,
  ) {
    super();
    makeObservable(this, {
      onFlagMessageChange: action,
      onSelectDay: action,
      onCustomDayChange: action,
      onSelectStartTime: action,
    });
  }

  onFlagMessageChange(text: string): void {
    this.state.content = text;
  }

  onSelectDay(days: string, { isCustom = false }: { isCustom?: boolean } = {}): void {
    this.state.isCustomDay = isCustom;
    if (isCustom) {
      // No chip shows chosen; the rest cards wait for the custom text to change.
      this.state.persistenceDay = '0';
      return;
    }
    this.state.persistenceDay = days;
    this.state.restTime = restCards(Number(days));
  }

  onCustomDayChange(text: string): void {
    this.state.customPersistenceDay = text;
    if (WHOLE_NUMBER.test(text)) this.state.restTime = restCards(Number(text));
  }

  onSelectStartTime(text: string): void {
    this.state.startTime = text;
  }

  formatStartTime(start: string): string {
    const now = Date.now();
    return dayjs(start === START_TODAY ? now : now + ONE_DAY_MS).format(DATE_PATTERN);
  }

  /** Checks the form and hands it to the challenge-money page, which creates the flag. */
  onSubmit(): void {
    const { content, isCustomDay, customPersistenceDay, persistenceDay, startTime } = this.state;
    if (content.length === 0) {
      customShowToast('请输入 Flag 标题 😧');
      return;
    }
    if (isCustomDay && customPersistenceDay === '') {
      customShowToast('请输入挑战天数 😧');
      return;
    }
    // A text that is not a whole number is no count of days either.
    if (isCustomDay && !(WHOLE_NUMBER.test(customPersistenceDay) && Number(customPersistenceDay) >= MIN_CUSTOM_DAYS)) {
      customShowToast('最近挑战天数为7天 😧');
      return;
    }
    const flag: FlagDraft = {
      content,
      days: isCustomDay ? customPersistenceDay : persistenceDay,
      startDay: this.formatStartTime(startTime),
    };
    void this.navigator.open(Routes.flagGoldSetting, { flag });
  }
}
