/*
 * Checks which tabs come with the shell and which load their code, then runs each real loader to
 * see that it brings the right binding and view. The navigator has an empty registry, as nothing
 * is bound or rendered here.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import { FlagBinding } from '../flag/home/FlagBinding';
import { MessageBinding } from '../message/MessageBinding';
import { MessageView } from '../message/MessageView';
import { OnlookerBinding } from '../onlooker/OnlookerBinding';
import { OnlookerView } from '../onlooker/OnlookerView';
import { SeatBinding } from '../seat/SeatBinding';
import { SeatView } from '../seat/SeatView';
import { UserBinding } from '../user/UserBinding';
import { UserView } from '../user/UserView';
import { HomeState } from './HomeState';
import { mainTabItems, type MainTabs } from './MainTabs';
import { homeTabPages, isLoadedTab } from './homeTabPages';

describe('homeTabPages', () => {
  it('the tab the shell starts on comes with the shell; the seat and onlooker tabs load their code', () => {
    const tabs = homeTabPages(new Navigator(new Registry()));
    // The start tab is read from a fresh HomeState, so changing the starting index without
    // changing which tab is built in fails this test.
    const start = mainTabItems[new HomeState().currentIndex].tab;
    const loaded = mainTabItems.map((item) => item.tab).filter((tab) => isLoadedTab(tabs[tab]));
    expect(loaded).toEqual(expect.arrayContaining(['seat', 'onlooker', 'message', 'user']));
    expect(loaded).not.toContain(start);
    const flag = tabs.flag;
    // A flag tab that loads its code would make this expression false, which is no FlagBinding, so
    // the check fails then too.
    expect(!isLoadedTab(flag) && flag.binding).toBeInstanceOf(FlagBinding);
  });

  it.each<[MainTabs, new (...args: never[]) => unknown, unknown]>([
    ['seat', SeatBinding, SeatView],
    ['onlooker', OnlookerBinding, OnlookerView],
    ['message', MessageBinding, MessageView],
    ['user', UserBinding, UserView],
  ])('the %s tab loads its page builder and its binding', async (name, binding, view) => {
    const tab = homeTabPages(new Navigator(new Registry()))[name];
    // Narrows the union so that load can be called, and names the tab if it is of the other kind.
    if (!isLoadedTab(tab)) throw new Error(`${name} comes with the shell`);
    const content = await tab.load();
    expect(content.binding).toBeInstanceOf(binding);
    // Calling page only creates the element; comparing its type tells the view without rendering
    // it.
    expect((content.page() as ReactElement).type).toBe(view);
  });
});
