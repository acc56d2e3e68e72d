import type {
  CompositeScreenProps,
  NavigationAction,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { NewsPost, PlumkinCategory, PlumkinItem } from '../api/types';

/** The location fields a location feed opens with, as the overview hands them over. */
export type NewsFeedParams = {
  mode?: string;
  stateCode?: string | null;
  stateName?: string;
  cityId?: string | number;
  cityName?: string;
  countryCode?: string;
};

/** Sets the News tab's bell count; the notifications page calls it with 0 once all are read. */
export type UnreadCountSetter = (count: number) => void;

type PostNotificationsParams = { setUnreadNoti?: UnreadCountSetter } | undefined;
type SearchNewsParams = { previousScreen?: string } | undefined;

export type AuthStackParamList = {
  Home: undefined;
  SignUp: undefined;
  SignIn: undefined;
  ForgotPassword: {
    email?: string;
    phone?: string;
    method: number;
    codeId?: string;
    selectedCountry?: string;
  };
};

export type NewsStackParamList = {
  /** The News tab's own screen, holding the overview and the location feeds. */
  RidoradOdoz: NavigatorScreenParams<NewsInnerStackParamList> | undefined;
  SinglePost: { postId?: string };
  PostNotifications: PostNotificationsParams;
  /** `requestedAt` marks a fresh request, so an open My posts switches to My Saves and reloads. */
  MyPosts: { initialTab?: 0 | 1; requestedAt?: number } | undefined;
  SearchNews: SearchNewsParams;
};

export type NewsInnerStackParamList = {
  RidoradOdoz: undefined;
  SubNewsFeed: NewsFeedParams | undefined;
};

export type NewsSubRoute = keyof NewsInnerStackParamList;

export type QAStackParamList = {
  /** `hasNewPost`: the time in milliseconds at which the question composer posted. */
  NewsQuestions: { keyword?: string; hasNewPost?: number | null } | undefined;
  MyPosts: undefined;
  PostNotifications: PostNotificationsParams;
  SearchNews: SearchNewsParams;
};

export type AlertsStackParamList = {
  /** `newNoti`: a restock alert pushed while the app is open, as it came; the list reads it. */
  Notifications: { newNoti?: Record<string, unknown> } | undefined;
  MySubscriptions: undefined;
  Shop: { filterValue?: string; selectedSiteNav?: string } | undefined;
  MyLinks: undefined;
};

/**
 * The item page: `s` is the record a catalogue tile shows, drawn at once; `plumkinId` opens it by
 * identifier (deep links). `previousScreen` names the screen whose grid opened it.
 */
export type SinglePlumkinParams = { s?: PlumkinItem; plumkinId?: string; previousScreen?: string };

/** The catalogue home shows only the items with `filterValue` under `filterType` when both are set. */
export type PlumkinionaryParams = {
  filterType?: PlumkinCategory | null;
  filterValue?: string | null;
  /**
   * Set by links from other screens (the item page's property values) to the time they were
   * followed: the screen's identity in the stack, so each such link opens a filtered catalogue of
   * its own rather than handing its filter to a catalogue screen that is already open.
   */
  openedAt?: number;
};

export type PlumkinionaryStackParamList = {
  Plumkinionary: PlumkinionaryParams | undefined;
  SinglePlumkin: SinglePlumkinParams | undefined;
  /** `filterValue` is searched for at once. */
  SearchPlumkin: { filterValue?: string | null } | undefined;
  /** `requestedAt` marks a fresh request, so an open My Snorvels switches tab and reloads. */
  MyPlumkin: { initialTab?: number; requestedAt?: number } | undefined;
  MakeISOList: undefined;
};

export type AccountStackParamList = {
  SettingList: undefined;
  AccountInformation: undefined;
  About: undefined;
  Help: undefined;
  Plumkinoscope: undefined;
  Storage: undefined;
};

export type MainTabParamList = {
  News: NavigatorScreenParams<NewsStackParamList> | undefined;
  Alerts: NavigatorScreenParams<AlertsStackParamList> | undefined;
  Plumkinionary: NavigatorScreenParams<PlumkinionaryStackParamList> | undefined;
  'Q&A': NavigatorScreenParams<QAStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

/** One photo of the full-screen viewer. */
export type PhotoViewerEntry = {
  url: string;
  props: { headers: Record<string, string> };
};

type PostEditParams = {
  p?: NewsPost;
  doneEditPost?: (post: NewsPost) => void;
  isQuestion?: boolean;
};

/** A comment thread opens with the post or question itself, or with its identifier alone. */
export type CommentThreadParams = {
  p?: NewsPost | null;
  postId?: string;
  /** The count its opener showed, drawn until the first page arrives. */
  commentCount?: number;
  /** "PostNotifications" when opened from a notification. */
  previousScreen?: string;
};

export type ModalScreenParamList = {
  CreatePost: { isQuestion?: boolean } | undefined;
  EditQuestion: PostEditParams | undefined;
  EditNews: PostEditParams | undefined;
  PostComments: CommentThreadParams | undefined;
  QuestionAnswers: CommentThreadParams | undefined;
  SinglePost: { postId?: string } | undefined;
  ChangeNewsRegion: undefined;
  PhotoViewer:
    { photoData?: PhotoViewerEntry[]; photoIndex?: number; isQuestion?: boolean } | undefined;
  EditName: undefined;
  EditPhone: undefined;
  EditEmail: undefined;
  EditCountry: undefined;
  EditPassword: undefined;
  AddPassword: undefined;
  EditSubscriptions: undefined;
  Plumkinoscope: undefined;
  AddPlumkin: undefined;
  Store: { storeValue?: string } | undefined;
  SinglePlumkin: SinglePlumkinParams | undefined;
};

/**
 * The root stack draws "Main" as the signed-out stack while nobody is signed in and as the tabs
 * once somebody is; "ModalScreen" exists only in the signed-in tree.
 */
export type RootStackParamList = {
  Main:
    NavigatorScreenParams<MainTabParamList> | NavigatorScreenParams<AuthStackParamList> | undefined;
  ModalScreen: NavigatorScreenParams<ModalScreenParamList> | undefined;
};

export type RootStackProps<Route extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Route
>;

/** Props of a tab's screen: it can navigate within the tabs and to the root's routes too. */
export type MainTabProps<Route extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Route>,
  RootStackProps<keyof RootStackParamList>
>;

type TabStackProps<
  ParamList extends ParamListBase,
  Route extends keyof ParamList & string,
  Tab extends keyof MainTabParamList,
> = CompositeScreenProps<StackScreenProps<ParamList, Route>, MainTabProps<Tab>>;

export type NewsStackProps<Route extends keyof NewsStackParamList> = TabStackProps<
  NewsStackParamList,
  Route,
  'News'
>;
export type NewsInnerStackProps<Route extends keyof NewsInnerStackParamList> = CompositeScreenProps<
  StackScreenProps<NewsInnerStackParamList, Route>,
  NewsStackProps<'RidoradOdoz'>
>;
export type QAStackProps<Route extends keyof QAStackParamList> = TabStackProps<
  QAStackParamList,
  Route,
  'Q&A'
>;
export type AlertsStackProps<Route extends keyof AlertsStackParamList> = TabStackProps<
  AlertsStackParamList,
  Route,
  'Alerts'
>;
export type PlumkinionaryStackProps<Route extends keyof PlumkinionaryStackParamList> =
  TabStackProps<PlumkinionaryStackParamList, Route, 'Plumkinionary'>;
export type AccountStackProps<Route extends keyof AccountStackParamList> = TabStackProps<
  AccountStackParamList,
  Route,
  'Account'
>;
export type ModalScreenProps<Route extends keyof ModalScreenParamList> = CompositeScreenProps<
  StackScreenProps<ModalScreenParamList, Route>,
  RootStackProps<'ModalScreen'>
>;

/**
 * What a control drawn on screens of several stacks needs of its host's navigation: going to a
 * route by its full nested target from the root, which leads somewhere from every stack, and
 * sending the action that returns to a route the tree holds already (`navigateReturning`).
 */
export type RootNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'> &
  ActionDispatcher;

/** Whatever sends navigation actions: a screen's navigation handle or the container's ref. */
export type ActionDispatcher = { dispatch(action: NavigationAction): void };
