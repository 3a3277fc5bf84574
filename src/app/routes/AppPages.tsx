import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { lazyBinding, loadWithRetry, type Binding, type RouteEntry } from '../../framework';
import { PolicyBinding } from '../modules/policy/PolicyBinding';
import { Routes } from './Routes';

// A browser remembers a module that failed to load and never fetches that address again, so code is
// not asked for while offline: the retry after coming back online can still load it.
function whenOnline<T>(load: () => Promise<T>): () => Promise<T> {
  return () => (globalThis.navigator?.onLine === false ? Promise.reject(new Error('offline: code not fetched')) : load());
}

/** A lazily loaded component; a load that failed twice is forgotten, so a retry fetches the code again. */
function retryable<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): () => LazyExoticComponent<ComponentType<P>> {
  let current: LazyExoticComponent<ComponentType<P>> | null = null;
  return () => {
    if (!current) {
      const attempt = lazy(() =>
        loadWithRetry(whenOnline(load)).catch((error: unknown) => {
          if (current === attempt) current = null;
          throw error;
        }),
      );
      current = attempt;
    }
    return current;
  };
}

const placeholderPage = retryable(() => import('./PlaceholderPage'));
const placeholderPages = new WeakSet<RouteEntry['page']>();

/** A page whose feature is not built yet: its route opens an honest placeholder under the page's name. */
function placeholder(page: string): () => JSX.Element {
  const build = () => {
    const Placeholder = placeholderPage();
    return <Placeholder page={page} />;
  };
  placeholderPages.add(build);
  return build;
}

/** True for an entry whose page is the placeholder of a feature not built yet. */
export function isPlaceholderEntry(entry: RouteEntry): boolean {
  return placeholderPages.has(entry.page);
}

/** A page loaded with its own chunk the first time its route opens. */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): () => JSX.Element {
  const page = retryable(load);
  return () => {
    const Page = page();
    return <Page />;
  };
}

/** A binding loaded with its page's code, so the table itself pulls no controller into the first chunk. */
function bind<K extends string>(load: () => Promise<Record<K, new () => Binding>>, name: K): Binding {
  return lazyBinding(() => whenOnline(load)().then((m) => new m[name]()));
}

// Registers nothing, so it needs no code of its own to load.
const policyBinding = new PolicyBinding();

function entry(name: string, page: () => JSX.Element): RouteEntry {
  return { name, page };
}

// The one route table, in its fixed order. "/flag/gold/setting" stands twice, alike in every respect;
// the navigator serves a name by its first entry.
export const AppPages = {
  routes: [
    { name: Routes.home, page: lazyPage(() => import('../modules/home/HomeView')), binding: bind(() => import('../modules/home/HomeBinding'), 'HomeBinding') },
    { name: Routes.login, page: lazyPage(() => import('../modules/login/LoginView')), binding: bind(() => import('../modules/login/LoginBinding'), 'LoginBinding') },
    { name: Routes.seat, page: lazyPage(() => import('../modules/seat/SeatView')), binding: bind(() => import('../modules/seat/SeatBinding'), 'SeatBinding') },
    { name: Routes.onlooker, page: lazyPage(() => import('../modules/onlooker/OnlookerView')), binding: bind(() => import('../modules/onlooker/OnlookerBinding'), 'OnlookerBinding') },
    { name: Routes.onlookerFlagRank, page: lazyPage(() => import('../modules/onlooker/rank/OnlookerRankView')), binding: bind(() => import('../modules/onlooker/rank/OnlookerRankBinding'), 'OnlookerRankBinding') },
    entry(Routes.message, placeholder('MessageView')),
    entry(Routes.conversation, placeholder('ConversationView')),
    entry(Routes.messageNotification, placeholder('NotificationListView')),
    entry(Routes.messageOnlookerList, placeholder('OnlookerListView')),
    entry(Routes.messagePraiseList, placeholder('PraiseListView')),
    entry(Routes.messageCommentList, placeholder('CommentListView')),
    entry(Routes.user, placeholder('UserView')),
    entry(Routes.userDetail, placeholder('UserDetailView')),
    entry(Routes.userAccountDetail, placeholder('AccountDetailView')),
    entry(Routes.userOther, placeholder('OtherUserDetailView')),
    { name: Routes.flagCreate, page: lazyPage(() => import('../modules/flag/create/FlagCreateView')), binding: bind(() => import('../modules/flag/create/FlagCreateBinding'), 'FlagCreateBinding') },
    { name: Routes.flagShare, page: lazyPage(() => import('../modules/flag/share/FlagShareView')), binding: bind(() => import('../modules/flag/share/FlagShareBinding'), 'FlagShareBinding') },
    entry(Routes.userFollowers, placeholder('FollowerListView')),
    entry(Routes.userFollowings, placeholder('FollowingListView')),
    entry(Routes.userAccount, placeholder('UserAccountView')),
    { name: Routes.flagRule, page: lazyPage(() => import('../modules/flag/rule/FlagRuleView')), binding: bind(() => import('../modules/flag/rule/FlagRuleBinding'), 'FlagRuleBinding') },
    { name: Routes.flagGoldSetting, page: lazyPage(() => import('../modules/flag/gold/FlagGoldSettingView')), binding: bind(() => import('../modules/flag/gold/FlagGoldSettingBinding'), 'FlagGoldSettingBinding') },
    { name: Routes.punchInfo, page: lazyPage(() => import('../modules/punch/info/PunchInfoView')), binding: bind(() => import('../modules/punch/info/PunchInfoBinding'), 'PunchInfoBinding') },
    entry(Routes.blind, placeholder('BlindBoxView')),
    entry(Routes.blindShare, placeholder('BlindBoxCreateView')),
    entry(Routes.blindShareSelection, placeholder('FriendSelectionView')),
    entry(Routes.blindPersonBox, placeholder('PersonBlindBoxView')),
    { name: Routes.punchCreate, page: lazyPage(() => import('../modules/punch/create/PunchCreateView')), binding: bind(() => import('../modules/punch/create/PunchCreateBinding'), 'PunchCreateBinding') },
    { name: Routes.punchList, page: lazyPage(() => import('../modules/punch/list/PunchListView')), binding: bind(() => import('../modules/punch/list/PunchListBinding'), 'PunchListBinding') },
    { name: Routes.punchRecord, page: lazyPage(() => import('../modules/punch/record/PunchRecordView')), binding: bind(() => import('../modules/punch/record/PunchRecordBinding'), 'PunchRecordBinding') },
    entry(Routes.userBlacklist, placeholder('BlacklistView')),
    entry(Routes.setup, placeholder('SetupView')),
    entry(Routes.help, placeholder('HelpView')),
    entry(Routes.setupAbout, placeholder('AboutUsView')),
    entry(Routes.setupContact, placeholder('ContactUsView')),
    entry(Routes.setupNotification, placeholder('NotificationView')),
    entry(Routes.userEdit, placeholder('UserInfoEditView')),
    entry(Routes.userEditNick, placeholder('NicknameEditView')),
    entry(Routes.setupBindPhone, placeholder('MobileBindingView')),
    { name: Routes.flag, page: lazyPage(() => import('../modules/flag/home/FlagView')), binding: bind(() => import('../modules/flag/home/FlagBinding'), 'FlagBinding') },
    { name: Routes.flagGoldSetting, page: lazyPage(() => import('../modules/flag/gold/FlagGoldSettingView')), binding: bind(() => import('../modules/flag/gold/FlagGoldSettingBinding'), 'FlagGoldSettingBinding') },
    entry(Routes.helpFlagCreate, placeholder('FlagCreateAndPunchView')),
    entry(Routes.helpFlagWatch, placeholder('FlagWatchView')),
    entry(Routes.helpFlagReport, placeholder('FlagReportView')),
    { name: Routes.privacy, page: lazyPage(() => import('../modules/policy/UserPrivacyPage')), binding: policyBinding },
    { name: Routes.policy, page: lazyPage(() => import('../modules/policy/UserPolicyPage')), binding: policyBinding },
    entry(Routes.setupSecurity, placeholder('AccountSecurityView')),
    entry(Routes.setupFeedback, placeholder('FeedbackView')),
    entry(Routes.search, placeholder('SearchView')),
    entry(Routes.invitation, placeholder('InvitationView')),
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
