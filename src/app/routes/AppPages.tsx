/*
 * Builds the table that maps route names to pages and bindings, with the code of each page
 * imported when that page is first drawn. Pages go through lazyPage and retryable, which hold one
 * React lazy component per entry and replace it after a failed load; bindings go through bind,
 * which leaves the moment of loading to lazyBinding. Both paths pass whenOnline, so neither starts
 * an import while the browser reports being offline. Creating the table therefore runs none of
 * these imports, and placeholder pages are recognised by the identity of their function.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { lazyBinding, loadWithRetry, type Binding, type RouteEntry } from '../../framework';
import { PolicyBinding } from '../modules/policy/PolicyBinding';
import { Routes } from './Routes';

// A browser remembers a module that failed to load and never fetches that address again, so code is
// not asked for while offline: the retry after coming back online can still load it.
function whenOnline<T>(load: () => Promise<T>): () => Promise<T> {
  // The state is read on each call of the returned function, not when load is wrapped, so a
  // function made offline works once the connection is back. The comparison with false matters:
  // where there is no navigator object the value is undefined and load runs. Being offline gives a
  // rejected promise instead of a throw, so callers handle it in the same catch as a failed
  // import.
  return () => (globalThis.navigator?.onLine === false ? Promise.reject(new Error('offline: code not fetched')) : load());
}

/** A lazily loaded component; a load that failed twice is forgotten, so a retry fetches the code again. */
function retryable<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): () => LazyExoticComponent<ComponentType<P>> {
  // Each call of retryable has its own slot, so a failed load of one page leaves the others alone.
  // Null means that no attempt has been made or that the last one failed.
  let current: LazyExoticComponent<ComponentType<P>> | null = null;
  return () => {
    // React takes a new lazy component for a different type, so making one on each render would
    // unmount the page and start loading again. The one held is therefore returned for as long as
    // it has not failed.
    if (!current) {
      // lazy runs this loader at the first render and keeps the outcome, a rejection included, so
      // a failed component can never recover and a retry needs a new one. whenOnline sits inside
      // loadWithRetry, so the connection is checked on each try that makes.
      const attempt = lazy(() =>
        loadWithRetry(whenOnline(load)).catch((error: unknown) => {
          // Empties the slot just while it still holds this attempt. Reading attempt inside its
          // own initialiser works because lazy calls the loader later, when the component renders
          // and the constant has been assigned.
          if (current === attempt) current = null;
          // The error must go on to React, which passes it to the nearest error boundary.
          // Swallowing it would resolve the load with undefined, which is no module with a default
          // component.
          throw error;
        }),
      );
      // Stored before the loader can run, so renders during the load find the same component.
      // Traced: the first call creates A and stores it, later renders get A again, A fails and the
      // slot becomes null, and the next call creates B, which loads afresh.
      current = attempt;
    }
    return current;
  };
}

/**
 * One slot serves all placeholders, since they differ just in the name passed as a prop. Once its
 * code has loaded for one of them, the others draw without loading it again.
 */
const placeholderPage = retryable(() => import('./PlaceholderPage'));
/**
 * Marks page functions by identity without changing the shape of a route entry. Being weak, the
 * set does not keep a function alive that nothing else refers to.
 */
const placeholderPages = new WeakSet<RouteEntry['page']>();

/** A page whose feature is not built yet: its route opens an honest placeholder under the page's name. */
export function placeholder(page: string): () => JSX.Element {
  const build = () => {
    // Asked for on each render and not once outside build: after a failed load the slot holds
    // nothing, and the next render must be able to get a new component. A reference taken earlier
    // would stay with the failed one.
    const Placeholder = placeholderPage();
    return <Placeholder page={page} />;
  };
  // Marked on creation, so isPlaceholderEntry can answer before the page has been drawn or its
  // code loaded. The function added must be the very one returned.
  placeholderPages.add(build);
  return build;
}

/** True for an entry whose page is the placeholder of a feature not built yet. */
export function isPlaceholderEntry(entry: RouteEntry): boolean {
  // Compares the function itself, so a wrapper counts as an ordinary page: placeholder('x') is
  // recognised, but () => placeholder('x')() is not. Pages from lazyPage are never added to the
  // set and give false.
  return placeholderPages.has(entry.page);
}

/** A page loaded with its own chunk the first time its route opens. */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): () => JSX.Element {
  // Created once per call, outside the returned function, so the slot outlives single renders.
  // Moved inside, each render would start with an empty slot and a new component. Two entries that
  // name the same module still have separate slots, so a failure in one does not reset the other.
  const page = retryable(load);
  return () => {
    // Read anew on each render, which is how the page picks up a fresh component after a failed
    // load. The capital letter is needed too: JSX takes a lower-case tag for a built-in element.
    const Page = page();
    return <Page />;
  };
}

/** A binding loaded with its page's code, so the table itself pulls no controller into the first chunk. */
function bind<K extends string>(load: () => Promise<Record<K, new () => Binding>>, name: K): Binding {
  // Loads the module, takes the export called name and constructs it without arguments: with
  // 'HomeBinding', m['HomeBinding'] is looked up and instantiated. K ties the two parameters
  // together, so a name the module does not export is a type error. Nothing is imported until
  // lazyBinding calls the function it is given. An offline refusal or a failed import rejects that
  // promise and is passed on to lazyBinding, because the retry and the forgetting done in
  // retryable cover page components and not bindings.
  return lazyBinding(() => whenOnline(load)().then((m) => new m[name]()));
}

// Registers nothing, so it needs no code of its own to load.
const policyBinding = new PolicyBinding();

// The one route table, in its fixed order. "/flag/gold/setting" stands twice, alike in every respect;
// the navigator serves a name by its first entry.
export const AppPages = {
  routes: [
    { name: Routes.home, page: lazyPage(() => import('../modules/home/HomeView')), binding: bind(() => import('../modules/home/HomeBinding'), 'HomeBinding') },
    { name: Routes.login, page: lazyPage(() => import('../modules/login/LoginView')), binding: bind(() => import('../modules/login/LoginBinding'), 'LoginBinding') },
    { name: Routes.seat, page: lazyPage(() => import('../modules/seat/SeatView')), binding: bind(() => import('../modules/seat/SeatBinding'), 'SeatBinding') },
    { name: Routes.onlooker, page: lazyPage(() => import('../modules/onlooker/OnlookerView')), binding: bind(() => import('../modules/onlooker/OnlookerBinding'), 'OnlookerBinding') },
    { name: Routes.onlookerFlagRank, page: lazyPage(() => import('../modules/onlooker/rank/OnlookerRankView')), binding: bind(() => import('../modules/onlooker/rank/OnlookerRankBinding'), 'OnlookerRankBinding') },
    { name: Routes.message, page: lazyPage(() => import('../modules/message/MessageView')), binding: bind(() => import('../modules/message/MessageBinding'), 'MessageBinding') },
    { name: Routes.conversation, page: lazyPage(() => import('../modules/message/conversation/ConversationView')), binding: bind(() => import('../modules/message/conversation/ConversationBinding'), 'ConversationBinding') },
    { name: Routes.messageNotification, page: lazyPage(() => import('../modules/message/notification/NotificationListView')), binding: bind(() => import('../modules/message/notification/NotificationListBinding'), 'NotificationListBinding') },
    { name: Routes.messageOnlookerList, page: lazyPage(() => import('../modules/message/onlooker/OnlookerListView')), binding: bind(() => import('../modules/message/onlooker/OnlookerListBinding'), 'OnlookerListBinding') },
    { name: Routes.messagePraiseList, page: lazyPage(() => import('../modules/message/praise/PraiseListView')), binding: bind(() => import('../modules/message/praise/PraiseListBinding'), 'PraiseListBinding') },
    { name: Routes.messageCommentList, page: lazyPage(() => import('../modules/message/comment/CommentListView')), binding: bind(() => import('../modules/message/comment/CommentListBinding'), 'CommentListBinding') },
    { name: Routes.user, page: lazyPage(() => import('../modules/user/UserView')), binding: bind(() => import('../modules/user/UserBinding'), 'UserBinding') },
    { name: Routes.userDetail, page: lazyPage(() => import('../modules/user/detail/UserDetailView')), binding: bind(() => import('../modules/user/detail/UserDetailBinding'), 'UserDetailBinding') },
    { name: Routes.userAccountDetail, page: lazyPage(() => import('../modules/user/account/detail/AccountDetailView')), binding: bind(() => import('../modules/user/account/detail/AccountDetailBinding'), 'AccountDetailBinding') },
    { name: Routes.userOther, page: lazyPage(() => import('../modules/user/others/OtherUserDetailView')), binding: bind(() => import('../modules/user/others/OtherUserDetailBinding'), 'OtherUserDetailBinding') },
    { name: Routes.flagCreate, page: lazyPage(() => import('../modules/flag/create/FlagCreateView')), binding: bind(() => import('../modules/flag/create/FlagCreateBinding'), 'FlagCreateBinding') },
    { name: Routes.flagShare, page: lazyPage(() => import('../modules/flag/share/FlagShareView')), binding: bind(() => import('../modules/flag/share/FlagShareBinding'), 'FlagShareBinding') },
    { name: Routes.userFollowers, page: lazyPage(() => import('../modules/user/followers/FollowerListView')), binding: bind(() => import('../modules/user/followers/FollowerListBinding'), 'FollowerListBinding') },
    { name: Routes.userFollowings, page: lazyPage(() => import('../modules/user/followings/FollowingListView')), binding: bind(() => import('../modules/user/followings/FollowingListBinding'), 'FollowingListBinding') },
    { name: Routes.userAccount, page: lazyPage(() => import('../modules/user/account/UserAccountView')), binding: bind(() => import('../modules/user/account/UserAccountBinding'), 'UserAccountBinding') },
    { name: Routes.flagRule, page: lazyPage(() => import('../modules/flag/rule/FlagRuleView')), binding: bind(() => import('../modules/flag/rule/FlagRuleBinding'), 'FlagRuleBinding') },
    { name: Routes.flagGoldSetting, page: lazyPage(() => import('../modules/flag/gold/FlagGoldSettingView')), binding: bind(() => import('../modules/flag/gold/FlagGoldSettingBinding'), 'FlagGoldSettingBinding') },
    { name: Routes.punchInfo, page: lazyPage(() => import('../modules/punch/info/PunchInfoView')), binding: bind(() => import('../modules/punch/info/PunchInfoBinding'), 'PunchInfoBinding') },
    { name: Routes.blind, page: lazyPage(() => import('../modules/blind/BlindBoxView')), binding: bind(() => import('../modules/blind/BlindBoxBinding'), 'BlindBoxBinding') },
    { name: Routes.blindShare, page: lazyPage(() => import('../modules/blind/share/BlindBoxCreateView')), binding: bind(() => import('../modules/blind/share/BlindBoxCreateBinding'), 'BlindBoxCreateBinding') },
    { name: Routes.blindShareSelection, page: lazyPage(() => import('../modules/blind/selection/FriendSelectionView')), binding: bind(() => import('../modules/blind/selection/FriendSelectionBinding'), 'FriendSelectionBinding') },
    { name: Routes.blindPersonBox, page: lazyPage(() => import('../modules/blind/person/PersonBlindBoxView')), binding: bind(() => import('../modules/blind/person/PersonBlindBoxBinding'), 'PersonBlindBoxBinding') },
    { name: Routes.punchCreate, page: lazyPage(() => import('../modules/punch/create/PunchCreateView')), binding: bind(() => import('../modules/punch/create/PunchCreateBinding'), 'PunchCreateBinding') },
    { name: Routes.punchList, page: lazyPage(() => import('../modules/punch/list/PunchListView')), binding: bind(() => import('../modules/punch/list/PunchListBinding'), 'PunchListBinding') },
    { name: Routes.punchRecord, page: lazyPage(() => import('../modules/punch/record/PunchRecordView')), binding: bind(() => import('../modules/punch/record/PunchRecordBinding'), 'PunchRecordBinding') },
    { name: Routes.userBlacklist, page: lazyPage(() => import('../modules/user/blacklist/BlacklistView')), binding: bind(() => import('../modules/user/blacklist/BlacklistBinding'), 'BlacklistBinding') },
    { name: Routes.setup, page: lazyPage(() => import('../modules/setup/SetupView')), binding: bind(() => import('../modules/setup/SetupBinding'), 'SetupBinding') },
    { name: Routes.help, page: lazyPage(() => import('../modules/help/HelpView')), binding: bind(() => import('../modules/help/HelpBinding'), 'HelpBinding') },
    { name: Routes.setupAbout, page: lazyPage(() => import('../modules/setup/about/AboutUsView')), binding: bind(() => import('../modules/setup/about/AboutUsBinding'), 'AboutUsBinding') },
    { name: Routes.setupContact, page: lazyPage(() => import('../modules/setup/contact/ContactUsView')), binding: bind(() => import('../modules/setup/contact/ContactUsBinding'), 'ContactUsBinding') },
    { name: Routes.setupNotification, page: lazyPage(() => import('../modules/setup/notification/NotificationView')), binding: bind(() => import('../modules/setup/notification/NotificationBinding'), 'NotificationBinding') },
    { name: Routes.userEdit, page: lazyPage(() => import('../modules/user/edit/UserInfoEditView')), binding: bind(() => import('../modules/user/edit/UserInfoEditBinding'), 'UserInfoEditBinding') },
    { name: Routes.userEditNick, page: lazyPage(() => import('../modules/user/edit/nick/NicknameEditView')), binding: bind(() => import('../modules/user/edit/nick/NicknameEditBinding'), 'NicknameEditBinding') },
    { name: Routes.setupBindPhone, page: lazyPage(() => import('../modules/setup/bind/MobileBindingView')), binding: bind(() => import('../modules/setup/bind/MobileBinding'), 'MobileBinding') },
    { name: Routes.flag, page: lazyPage(() => import('../modules/flag/home/FlagView')), binding: bind(() => import('../modules/flag/home/FlagBinding'), 'FlagBinding') },
    { name: Routes.flagGoldSetting, page: lazyPage(() => import('../modules/flag/gold/FlagGoldSettingView')), binding: bind(() => import('../modules/flag/gold/FlagGoldSettingBinding'), 'FlagGoldSettingBinding') },
    { name: Routes.helpFlagCreate, page: lazyPage(() => import('../modules/help/FlagCreateAndPunchView')) },
    { name: Routes.helpFlagWatch, page: lazyPage(() => import('../modules/help/FlagWatchView')) },
    { name: Routes.helpFlagReport, page: lazyPage(() => import('../modules/help/FlagReportView')) },
    { name: Routes.privacy, page: lazyPage(() => import('../modules/policy/UserPrivacyPage')), binding: policyBinding },
    { name: Routes.policy, page: lazyPage(() => import('../modules/policy/UserPolicyPage')), binding: policyBinding },
    { name: Routes.setupSecurity, page: lazyPage(() => import('../modules/setup/security/AccountSecurityView')), binding: bind(() => import('../modules/setup/security/AccountSecurityBinding'), 'AccountSecurityBinding') },
    { name: Routes.setupFeedback, page: lazyPage(() => import('../modules/setup/feedback/FeedbackView')), binding: bind(() => import('../modules/setup/feedback/FeedbackBinding'), 'FeedbackBinding') },
    { name: Routes.search, page: lazyPage(() => import('../modules/search/SearchView')), binding: bind(() => import('../modules/search/SearchBinding'), 'SearchBinding') },
    { name: Routes.invitation, page: lazyPage(() => import('../modules/invitation/InvitationView')), binding: bind(() => import('../modules/invitation/InvitationBinding'), 'InvitationBinding') },
    { name: Routes.seatLayout, page: lazyPage(() => import('../modules/seat/layout/SeatLayoutView')), binding: bind(() => import('../modules/seat/layout/SeatLayoutViewBinding'), 'SeatLayoutViewBinding') },
    { name: Routes.seatLibrary, page: lazyPage(() => import('../modules/seat/library/SeatLibraryView')), binding: bind(() => import('../modules/seat/library/SeatLibraryBinding'), 'SeatLibraryBinding') },
    { name: Routes.seatOften, page: lazyPage(() => import('../modules/seat/often/OftenSeatView')), binding: bind(() => import('../modules/seat/often/OftenSeatBinding'), 'OftenSeatBinding') },
    { name: Routes.seatReserveRank, page: lazyPage(() => import('../modules/seat/queue/ReserveQueueView')), binding: bind(() => import('../modules/seat/queue/ReserveQueueBinding'), 'ReserveQueueBinding') },
    { name: Routes.seatReserve, page: lazyPage(() => import('../modules/seat/reserve/SeatReserveView')), binding: bind(() => import('../modules/seat/reserve/SeatReserveBinding'), 'SeatReserveBinding') },
    { name: Routes.seatReserveSuccess, page: lazyPage(() => import('../modules/seat/reserve/success/ReserveSuccessView')), binding: bind(() => import('../modules/seat/reserve/success/ReserveSuccessBinding'), 'ReserveSuccessBinding') },
    { name: Routes.seatNotification, page: lazyPage(() => import('../modules/seat/notification/SeatNotificationView')), binding: bind(() => import('../modules/seat/notification/SeatNotificationBinding'), 'SeatNotificationBinding') },
    { name: Routes.seatWeb, page: lazyPage(() => import('../modules/seat/web/SeatWebView')), binding: bind(() => import('../modules/seat/web/SeatWebBinding'), 'SeatWebBinding') },
    { name: Routes.seatQrScan, page: lazyPage(() => import('../modules/seat/qr/SeatQrView')), binding: bind(() => import('../modules/seat/qr/SeatQrViewBinding'), 'SeatQrViewBinding') },
    { name: Routes.seatSignIn, page: lazyPage(() => import('../modules/seat/sign/SeatSignInView')), binding: bind(() => import('../modules/seat/sign/SeatSignInBinding'), 'SeatSignInBinding') },
  ] satisfies RouteEntry[] as readonly RouteEntry[],
};
