import { action, makeObservable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { Controller, type Navigator } from '../../../../framework';
import { LogUtils } from '../../../core/utils/LogUtils';
import { AppConfig } from '../../../config/AppConfig';
import { errorText } from '../../../data/model/JsonReaders';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { GalleryImageViewWrapper } from '../../../global_widgets/GalleryImageViewWrapper';
import { GalleryItemModel } from '../../../global_widgets/GalleryItemModel';
import type { AvatarSteps } from './avatarSteps';
import type { DataItem } from './DataItem';
import type { UserInfoEditDependencies } from './UserInfoEditBinding';
import { birthdayValue, cityPickerStart, cityValue, EMPTY_CITY_RESULT, type CityResult } from './UserInfoEditRules';
import { UserInfoEditState } from './UserInfoEditState';
import type { UserAttribute } from './UserInfoProvider';
import type { UserInfoRepository } from './UserInfoRepository';

export class UserInfoEditController extends Controller {
  readonly state = new UserInfoEditState();
  /** Where the city picker opens: the route gives an empty result, so always Beijing. */
  readonly cityResult: CityResult = EMPTY_CITY_RESULT;
  private readonly navigator: Navigator;
  private readonly repository: UserInfoRepository;
  private readonly avatar: AvatarSteps;
  private readonly pickCity: UserInfoEditDependencies['pickCity'];

  constructor({ navigator, repository, avatar, pickCity }: UserInfoEditDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.avatar = avatar;
    this.pickCity = pickCity;
    // The first lookup, and so onInit, happens while the view renders: its writes must still be an action.
    makeObservable(this, { onInit: action });
  }

  override onInit(): void {
    void this.updateUserInfo();
  }

  /** Reads the user afresh; a failed read keeps what the page shows. */
  async updateUserInfo(): Promise<void> {
    const user = await this.repository.getUserInfo();
    if (user === null || this.closed) return;
    runInAction(() => (this.state.currentUser = user));
  }

  /** Sends one attribute, then shows what the server now holds, whatever it answered. */
  async onChangeUserInfo(attribute: UserAttribute): Promise<void> {
    await this.repository.changeUserInfo(attribute);
    if (this.closed) return;
    await this.updateUserInfo();
  }

  /** A tap right of a row's title: its sheet, or its route (the callback once that closes), or the callback alone. */
  async onDataItemTap(item: DataItem): Promise<void> {
    if (item.bottomSheet) void this.navigator.sheet(item.bottomSheet, { name: `/sheet/user-edit/${item.title}` });
    if (item.route) {
      await this.navigator.open(item.route);
      if (this.closed) return;
      item.callback?.();
    } else if (!item.bottomSheet) {
      item.callback?.();
    }
  }

  showSheet(name: string, content: () => ReactNode): void {
    void this.navigator.sheet(content, { name });
  }

  /** The birthday picker's confirm: the moment it opened unless the wheel moved. */
  confirmBirthday(openedAt: Date, scrolledTo: Date | null): void {
    void this.onChangeUserInfo({ k: 'birthday', v: birthdayValue(openedAt, scrolledTo) });
  }

  async chooseCity(): Promise<void> {
    const result = await this.pickCity(cityPickerStart(this.cityResult));
    if (result === null || this.closed) return;
    await this.onChangeUserInfo({ k: 'city', v: cityValue(result) });
  }

  /** "查看大图": the avatar full-screen, as the server serves it. */
  showAvatar(): void {
    const user = this.state.currentUser;
    const id = String(user.id ?? 0);
    // The address serves whatever the avatar is now: naming the picture lets a browser that showed the old one fetch anew.
    const version = user.headimgurl ? `?v=${encodeURIComponent(user.headimgurl)}` : '';
    const items = [new GalleryItemModel(id, `${AppConfig.apiBaseUrl}/avatar/${id}${version}`)];
    void this.navigator.push(() => createElement(GalleryImageViewWrapper, { galleryItems: items, initialIndex: 0, title: '头像' }), {
      name: `/avatar/${id}`,
    });
  }

  /** Pick, crop, compress and send a new avatar; leaving any step without a choice ends quietly. */
  async uploadAvatar(): Promise<void> {
    const picked = await this.avatar.pick().catch(this.logged('pick', null));
    if (picked === null || this.closed) {
      picked?.release();
      return;
    }
    const png = await this.avatar.crop(picked.path).catch(this.logged('crop', null));
    picked.release();
    if (png === null || this.closed || this.state.uploading) return;
    runInAction(() => (this.state.uploading = true));
    try {
      const text = await this.avatar.compress(png).catch(this.logged('compress', null));
      if (text === null) return;
      const ok = await this.repository.uploadAvatar(text);
      if (!ok || this.closed) return;
      customShowToast('头像修改成功！');
      await this.updateUserInfo();
    } finally {
      runInAction(() => (this.state.uploading = false));
    }
  }

  private logged<T>(step: string, empty: T): (e: unknown) => T {
    return (e) => {
      LogUtils.e(`UserInfoEditController.uploadAvatar ${step}: ${errorText(e)}`);
      return empty;
    };
  }
}
