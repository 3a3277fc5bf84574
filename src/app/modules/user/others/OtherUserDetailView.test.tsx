/*
 * Runs another user's page inside a real Navigator, with a fake repository for the network and a
 * mock for the toast. openPage builds the routes, opens the page and renders it; a test then
 * settles the pending answers before it looks at the screen. The checks read the drawn page, the
 * fake's record of calls and the top of the navigator's stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, type RouteEntry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { Strings } from '../../../core/utils/Strings';
import { createOtherUserDetail } from './OtherUserDetailBinding';
import { OtherUserDetailController } from './OtherUserDetailController';
import { OtherUserDetailView } from './OtherUserDetailView';
import { FakeOtherUserDetailRepository } from './testing/FakeOtherUserDetailRepository';

/**
 * Passing undefined for args or repo picks the default, which lets a test change just the later
 * parameters.
 */
function openPage(args: unknown = { ouid: 92 }, repo = new FakeOtherUserDetailRepository(), moneyHidden = false) {
  const toast = vi.fn();
  const routes: RouteEntry[] = [
    { name: '/home', page: () => <p>home</p> },
    { name: '/conversation', page: () => <p>chat</p> },
    { name: '/punch/record', page: () => <p>record</p> },
    {
      name: '/user/other',
      page: () => <OtherUserDetailView />,
      binding: {
        dependencies: (r) =>
          r.lazyPut(OtherUserDetailController, () =>
            createOtherUserDetail({ navigator, repository: repo, toast, isMoneyHidden: () => moneyHidden }),
          ),
      },
    },
  ];
  // The factory above names navigator before this line declares it; that works because it runs
  // only once the page is opened, below.
  const navigator = new Navigator(new Registry(), routes, { log: () => {}, tapGuardMs: 0 });
  act(() => {
    // Home goes first, so the page under test lies on top of another route.
    void navigator.open('/home');
    void navigator.open('/user/other', args);
  });
  render(<NavigatorRoot navigator={navigator} />);
  // A function, since the top entry changes when a tap opens another page.
  return { navigator, repo, toast, top: () => navigator.stack.at(-1)! };
}

/**
 * An empty async act lets waiting promises resolve and React redraw before the next line looks.
 */
const settle = () => act(async () => {});
/**
 * The button's name puts the label first and its text puts the count first, so "Flag 25" is found
 * by its label and read back as "25Flag".
 */
const count = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) }).textContent;

describe("another user's page", () => {
  it('asks for the detail and the first ten flags together, and titles the loaded count, not the total', async () => {
    const { repo } = openPage();
    await settle();
    expect(repo.calls).toEqual(['detail 92', 'flags 92 1 10']);
    // Ten flags were loaded, while the count cell below shows the user's total of 25.
    expect(screen.getByRole('heading', { name: 'Flag 10' })).toBeInTheDocument();
    expect(count('Flag')).toBe('25Flag');
    expect(count('粉丝')).toBe('7粉丝');
    expect(screen.getAllByText('3/21天')).toHaveLength(10);
    // The default normalizer would fold the label's two spaces into one and the text would not
    // match, so this one leaves the text alone.
    expect(screen.getAllByText('挑战金  ¥', { normalizer: (text) => text })).toHaveLength(10);
  });

  it('shows the empty hint when no flags came', async () => {
    const repo = new FakeOtherUserDetailRepository();
    // On a null page the controller keeps its initial empty page, which gives the 0 in the title.
    repo.flags = null;
    openPage({ ouid: '92' }, repo);
    await settle();
    expect(screen.getByRole('heading', { name: 'Flag 0' })).toBeInTheDocument();
    expect(screen.getByText('TA还没有创建过Flag')).toBeInTheDocument();
  });

  it('draws empty price pills while money is hidden', async () => {
    openPage(undefined, new FakeOtherUserDetailRepository(), true);
    await settle();
    expect(screen.getAllByText('3/21天')).toHaveLength(10);
    expect(screen.queryByText(/挑战金/)).toBeNull();
    expect(screen.queryByText(/^1000? $/)).toBeNull();
  });

  it('follows with the route\'s user before the detail and keeps the counts after', async () => {
    const repo = new FakeOtherUserDetailRepository();
    // Holding the detail back leaves the empty user on screen, so the follow can only take its
    // target from the route's ouid.
    repo.holdDetail = true;
    const { toast } = openPage({ ouid: '92' }, repo);
    await settle();
    expect(count('粉丝')).toBe('0粉丝');
    // A string name has to match in full, so this does not find the button named "取消关注".
    await userEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(repo.calls).toContain('follow 92');
    expect(toast).toHaveBeenCalledWith('关注成功!');
    expect(screen.getByRole('button', { name: '取消关注' })).toBeInTheDocument();

    // The detail arriving later is the server's word (it says not followed).
    repo.release();
    // The late detail replaces the whole user object, so the pill goes back to not followed and
    // the count rises from 0 to 7.
    await settle();
    expect(count('粉丝')).toBe('7粉丝');
    await userEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(screen.getByRole('button', { name: '取消关注' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消关注' }));
    expect(toast).toHaveBeenLastCalledWith('取消关注成功!');
    // Following and unfollowing swap only isFriend on the loaded user, so the 7 stays.
    expect(count('粉丝')).toBe('7粉丝');
  });

  it('changes nothing when the follow is refused', async () => {
    const repo = new FakeOtherUserDetailRepository();
    repo.followAnswer = false;
    const { toast } = openPage(undefined, repo);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '关注' }));
    // The toast comes after the check of the answer, so a refusal shows neither a toast nor a
    // turned pill.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  it.each([
    ['before the detail', true, { chatId: '', chatName: '', toUid: '0' }],
    // The nickname as decoded, its zero-width spaces included.
    ['after the detail', false, { chatId: '', chatName: Strings.breakWord('Lily Wu'), toUid: '92' }],
  ])('"私信" %s opens the chat with the loaded user', async (_name, hold, parameters) => {
    const repo = new FakeOtherUserDetailRepository();
    repo.holdDetail = hold;
    const { top } = openPage({ ouid: 92 }, repo);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '私信' }));
    expect(top().name).toBe('/conversation');
    // Route parameters are text, hence "0" and "92"; before the detail arrives the chat gets "0",
    // even though the route already holds 92.
    expect(top().parameters).toEqual(parameters);
  });

  it('opens a flag\'s record without "isOwner"', async () => {
    const { top } = openPage();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '第1个目标' }));
    // The whole argument object is compared, so an added isOwner value would fail the test.
    expect([top().name, top().arguments]).toEqual(['/punch/record', { flagId: 500 }]);
  });

  it('loads nothing and follows no one for an ouid that is no whole number', async () => {
    const { repo } = openPage({ ouid: 'x' });
    await settle();
    // The unreadable ouid becomes null, and both onInit and the tap stop on it before they reach
    // the repository.
    await userEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(repo.calls).toEqual([]);
  });
});
