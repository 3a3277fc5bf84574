import dayjs from 'dayjs';
import { action, makeObservable } from 'mobx';
import { createElement } from 'react';
import { Controller, type Navigator } from '../../../../framework';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { Routes } from '../../../routes/Routes';
import type { FlagCreateDependencies } from './FlagCreateBinding';
import { isBlankTitle } from './FlagCreateRules';
import { FlagCreateState, START_TODAY, START_TOMORROW } from './FlagCreateState';
import { FlagStartTimeSheet } from './components/FlagStartTimeSheet';

const DAYS_PER_REST_CARD = 7;
const MIN_CUSTOM_DAYS = 7;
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
  /** Each opening of the page has its own form, so a second creation page starts empty. */
  readonly state = new FlagCreateState();
  private readonly navigator: Navigator;

  constructor({ navigator }: FlagCreateDependencies) {
    super();
    this.navigator = navigator;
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

  /** The calendar date of today or tomorrow on the device, at the moment of asking. */
  formatStartTime(start: string): string {
    const today = dayjs();
    return (start === START_TODAY ? today : today.add(1, 'day')).format(DATE_PATTERN);
  }

  /** The start chip: a sheet with today's and tomorrow's dates as they are now. */
  openStartTimeSheet(): void {
    const today = this.formatStartTime(START_TODAY);
    const tomorrow = this.formatStartTime(START_TOMORROW);
    void this.navigator.sheet(() => createElement(FlagStartTimeSheet, { controller: this, today, tomorrow }), {
      name: '/flag/create/start',
    });
  }

  openRules(): void {
    void this.navigator.open(Routes.flagRule);
  }

  /** Checks the form and hands it to the challenge-money page, which creates the flag. */
  onSubmit(): void {
    const { content, isCustomDay, customPersistenceDay, persistenceDay, startTime } = this.state;
    if (isBlankTitle(content)) {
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
