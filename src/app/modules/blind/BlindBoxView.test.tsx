/*
 * Drives the blind-box page through a real Navigator and Registry, with fake repositories in place
 * of the services. openBlindPage wires the controllers, opens /blind over /home and hands back the
 * fakes, so a test can compare what is on screen with the requests made and the routes on the
 * stack. Much of it turns on two separate indexes: the page shown, which taps and swipes move, and
 * the label last tapped, which sets the colours and triggers reloads.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, Registry, type Binding } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { createBlindBox } from './BlindBoxBinding';
import { BlindBoxController } from './BlindBoxController';
import { BlindBoxView } from './BlindBoxView';
import { createPersonBlindBox } from './person/PersonBlindBoxBinding';
import { PersonBlindBoxController } from './person/PersonBlindBoxController';
import { FakePersonBlindBoxRepository } from './person/testing/FakePersonBlindBoxRepository';
import { FakeBlindBoxCreateRepository } from './share/testing/FakeBlindBoxCreateRepository';
import { BLIND_BOX_RULES } from './rule/BlindBoxRuleView';
import { FakeBlindBoxStoreRepository } from './store/testing/FakeBlindBoxStoreRepository';

function openBlindPage() {
  const person = new FakePersonBlindBoxRepository();
  // One unopened box of type 1; its row is what the tests wait for to know that the second page
  // has loaded.
  person.rows[1] = [{ id: 9, openStatus: 0, flagContent: '每天走5000步' }];
  const stores: FakeBlindBoxStoreRepository[] = [];
  const registry = new Registry();
  const binding: Binding = {
    dependencies(r) {
      r.lazyPut(BlindBoxController, () =>
        createBlindBox({
          navigator,
          // Keeps every repository handed out, so a test can count how many were asked for.
          storeRepository: () => {
            const repo = new FakeBlindBoxStoreRepository();
            stores.push(repo);
            return repo;
          },
        }),
      );
      r.lazyPut(PersonBlindBoxController, () =>
        createPersonBlindBox({ navigator, repository: person, shareRepository: () => new FakeBlindBoxCreateRepository() }),
      );
    },
  };
  // The binding above already refers to this constant. That works because its functions run when
  // /blind is opened, after the assignment.
  const navigator: Navigator = new Navigator(registry, [
    { name: '/home', page: () => <p>home</p> },
    { name: '/blind', page: () => <BlindBoxView />, binding },
  ], { log: () => {}, tapGuardMs: 0 });
  render(<NavigatorRoot navigator={navigator} />);
  // Both routes open after the first render, so act has to flush the redraw before a test queries
  // the page.
  act(() => {
    void navigator.open('/home');
    void navigator.open('/blind');
  });
  return { navigator, registry, person, stores, names: () => navigator.stack.map((r) => r.name) };
}

const tab = (name: string) => within(screen.getByRole('tablist', { name: '盲盒' })).getByRole('tab', { name });
const pager = () => screen.getByTestId('blind-pager');
/**
 * The two labels and the indicator are read together, because all three must change colour at
 * once.
 */
const colours = () => [tab('商城').style.color, tab('我的盲盒').style.color, screen.getByTestId('tab-indicator').style.background];
/**
 * The DOM reports colours in rgb form, so the state's #fff and #000 are compared as these strings.
 */
const white = ['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'];
const black = ['rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'];

/**
 * A negative dx drags to the left and leads to the next page, a positive one to the previous. The
 * 10 px of vertical drift must not keep it from counting as a sideways swipe.
 */
function swipe(dx: number) {
  fireEvent.pointerDown(pager(), { clientX: 200, clientY: 400 });
  fireEvent.pointerUp(pager(), { clientX: 200 + dx, clientY: 410 });
}

describe('the blind-box page', () => {
  it('opens on the store, "商城" selected, with white labels and indicator; the user\'s boxes not yet built', () => {
    const { person } = openBlindPage();
    expect(tab('商城')).toHaveAttribute('aria-selected', 'true');
    expect(tab('我的盲盒')).toHaveAttribute('aria-selected', 'false');
    expect(colours()).toEqual(white);
    expect(screen.getByRole('button', { name: '购买盲盒 ¥8.00' })).toBeVisible();
    // The second page is not merely hidden but absent: its built flag is still false, so its lists
    // have asked for nothing.
    expect(screen.queryByRole('tabpanel', { name: '我的盲盒' })).toBeNull();
    expect(person.asked).toEqual([]);
  });

  it('a tap on "我的盲盒" shows the boxes in black, six requests at first; "商城" turns white again', async () => {
    const { person } = openBlindPage();
    await userEvent.click(tab('我的盲盒'));
    expect(await screen.findByText('待拆的盲盒')).toBeVisible();
    expect(colours()).toEqual(black);
    // The three types are asked for twice, since this first tap both builds the page and raises
    // rebuilds from 0 to 1.
    expect(person.types()).toEqual([1, 2, 3, 1, 2, 3]);
    await userEvent.click(tab('商城'));
    expect(colours()).toEqual(white);
    expect(screen.getByRole('button', { name: '购买盲盒 ¥8.00' })).toBeVisible();
  });

  it('a swipe changes the page and the selected label but not the colours', async () => {
    openBlindPage();
    swipe(-120);
    expect(tab('我的盲盒')).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('待拆的盲盒')).toBeVisible();
    // The selected label follows the page, now 1, while the colours follow the last tapped label,
    // still 0.
    expect(colours()).toEqual(white);
    // Already on the last page: the next index would be 2, which onSwipe refuses, so nothing
    // moves.
    swipe(-120);
    expect(tab('我的盲盒')).toHaveAttribute('aria-selected', 'true');
    swipe(120);
    expect(tab('商城')).toHaveAttribute('aria-selected', 'true');
    swipe(20);
    expect(tab('商城')).toHaveAttribute('aria-selected', 'true');
  });

  it('leaves a swipe inside the lists of the user\'s boxes to their own pager', async () => {
    openBlindPage();
    await userEvent.click(tab('我的盲盒'));
    await screen.findByText('待拆的盲盒');
    // The lists' own panels are hidden from the accessibility tree while another list shows.
    const inner = document.querySelector<HTMLElement>('[role="tabpanel"][aria-label="我收到的"]')!;
    expect(inner).toBeInTheDocument();
    fireEvent.pointerDown(inner, { clientX: 100, clientY: 400 });
    fireEvent.pointerUp(inner, { clientX: 260, clientY: 400 });
    expect(tab('我的盲盒')).toHaveAttribute('aria-selected', 'true');
    // The same 160 px to the right, made on the outer pager, does turn the page. In the step
    // before it was therefore the place of the swipe that mattered, not its length.
    swipe(160);
    expect(tab('商城')).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps both pages alive: the store\'s drawing and the lists stay while the other shows', async () => {
    const { person } = openBlindPage();
    const storeButton = screen.getByRole('button', { name: '购买盲盒 ¥8.00' });
    await userEvent.click(tab('我的盲盒'));
    await screen.findByText('待拆的盲盒');
    const row = screen.getByText('待拆的盲盒');
    await userEvent.click(tab('商城'));
    // toBe compares the DOM nodes themselves. A page removed and drawn again would show an equal
    // button but not this one.
    expect(screen.getByRole('button', { name: '购买盲盒 ¥8.00', hidden: true })).toBe(storeButton);
    // The requests add up to 12: six from the first tap on the boxes, then three for the tap on
    // the store and three for this one, as both change the selected label.
    await userEvent.click(tab('我的盲盒'));
    expect(screen.getByText('待拆的盲盒')).toBe(row);
    // Each new choice of label draws the page anew, and the user's boxes reload with it.
    await waitFor(() => expect(person.types()).toHaveLength(12));
  });

  it('"  出盒规则 >" pushes the rules: four sections of 3, 1, 3 and 2 items', async () => {
    const { names } = openBlindPage();
    await userEvent.click(screen.getByRole('button', { name: '出盒规则 >' }));
    expect(names()).toEqual(['/home', '/blind', '/blind/rule']);
    expect(screen.getByRole('heading', { name: '出盒规则' })).toBeVisible();
    const sections = screen.getAllByRole('region');
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual(['购买说明', '支付说明', '使用说明', '售后问题']);
    expect(sections.map((s) => within(s).getAllByRole('paragraph').length)).toEqual([3, 1, 3, 2]);
    expect(within(sections[2]).getAllByRole('paragraph')[0]).toHaveTextContent(/^1\.完成Flag盲盒挑战/);
    // The sections hold 3 + 1 + 3 + 2 = 9 items, and 8 have a space after their number. The ninth
    // is the one matched just above, written "1." with no space, so the texts must be kept exactly
    // as they are.
    const spaced = BLIND_BOX_RULES.flatMap((s) => s.items).filter((item) => /^\d\. /.test(item));
    expect(spaced).toHaveLength(8);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/home', '/blind']);
  });

  it('the buy button slides up the confirm sheet, which leads on to the pay dialog', async () => {
    const { names, stores } = openBlindPage();
    await userEvent.click(screen.getByRole('button', { name: '购买盲盒 ¥8.00' }));
    expect(names()).toEqual(['/home', '/blind', '/sheet/blind-buy']);
    await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
    // The sheet stays on the stack beneath the pay dialog instead of being replaced by it.
    expect(names()).toEqual(['/home', '/blind', '/sheet/blind-buy', '/dialog/blind-pay-methods']);
    expect(await screen.findByRole('radio', { name: '账户余额(剩余20.00)' })).toBeVisible();
    // One repository for the whole path: the sheet and the dialog together ask for just one, made
    // for this opening.
    expect(stores).toHaveLength(1);
  });
});
