/**
 * @jest-environment node
 */
import { maskBody, maskSecret } from '../../dev-server/devControls';
import { loadApi, startTestServer, type Api, type TestServer } from '../test/devServer';
import type {
  AuthRequest,
  DeviceRegistration,
  IsoList,
  LocationDetails,
  NewComment,
  NewPost,
  PlumkinItem,
  Site,
} from './types';

/**
 * Set in `beforeAll` and shared by the rows. The `calls` table is built while the module loads,
 * when `server` and `api` are still unset, so each row takes the api as a parameter and gets it
 * only when its test runs.
 */
let server: TestServer;
let api: Api;

// The steps depend on each other: the api is loaded for the address of a server that is already
// running, and the token goes into the store of that same api.
beforeAll(async () => {
  server = await startTestServer();
  api = loadApi(server.url);
  // The token is stored once for the whole run and not set again between rows. Rows such as
  // signin, signout and deleteAccount run before others that still expect `token-1`, so a service
  // call that replaced or cleared the stored token would make the header check of later rows fail.
  await api.storage.tokenStore.setToken('token-1');
});

// The arrow hands the result of `close` back to Jest, which waits for it when it is a promise.
afterAll(() => server.close());

// Clears the log before each row, so that a call which sends nothing is not judged by the request
// of the row before it. The server itself is not restarted between rows.
beforeEach(() => server.clearLog());

/**
 * What a query value may be: something that `String` turns into readable query text. A nested
 * object would become "[object Object]", so objects belong in bodies only.
 */
type Scalar = string | number | boolean;

/**
 * Leaving a field out means something different for each one. Without `query` the request must
 * carry no query at all; without `body` the body is not checked; without `bearer` the header is
 * required. A row that must prove that no body is sent therefore writes `body: undefined`, because
 * the test asks whether the key is present, not whether it has a value.
 */
type Expected = {
  /**
   * Written as the caller passes it, numbers and single values included; `asLoggedQuery` brings it
   * to the form of the log before comparing, so `offset: 10` is expected as `['10']`.
   */
  query?: Record<string, Scalar | Scalar[]>;
  /** The JSON body as the server parsed it; `undefined` for a call that sends none. */
  body?: unknown;
  /** Calls made before anybody signs in go out without the bearer header. */
  bearer?: boolean;
};

/**
 * A request by e-mail, with the phone fields null instead of left out. JSON carries null, so both
 * keys must reach the server; a service that dropped empty fields would fail the preSignup row.
 */
const authBody: AuthRequest = {
  phone: null,
  phoneConfig: null,
  email: 'kim@example.com',
  method: 1,
  deviceToken: 'device-1',
  country: 'US',
};
const site: Site = { value: 'shopA', name: 'Shop A', countries: ['US'], checked: true };
/**
 * A place known down to its state only: the city fields are null and have to arrive as null inside
 * the body of `newPost`.
 */
const location: LocationDetails = {
  region: 'west',
  countryCode: 'US',
  countryName: 'United States',
  stateCode: 'CA',
  stateName: 'California',
  cityId: null,
  cityName: null,
};
/**
 * Nested in `answer`, `newPost` and `newPlumkin` and in the addComment row, so a change of its
 * keys changes four expected bodies at once.
 */
const photo = { _id: 'ph1', mime: 'image/jpeg', data: 'AAAA' };
/**
 * The annotation makes the type check fail here when `DeviceRegistration` gains a required field,
 * before the updateToken row could go on sending an outdated shape.
 */
const device: DeviceRegistration = {
  deviceToken: 'd1',
  device: 'ios',
  deviceId: 'x',
  deviceModel: 'm',
  deviceName: 'n',
  appVersion: '1.0',
  systemName: 'iOS',
  systemVersion: '18',
};
/**
 * Kept as a constant because the postComment row names it twice, as the argument and as the
 * expected body. That row cannot use `sends`, since the method also takes the post's identifier,
 * which goes into the path.
 */
const answer: NewComment = { text: 'At Target', toUserId: 'u2', images: [photo], isQuestion: true };
const newPost: NewPost = {
  name: 'Plumkin',
  location: 'Target',
  locationDetails: location,
  photos: [photo],
  price: '$5',
  description: 'found',
  allowComment: true,
  countries: ['US'],
  subscribe: true,
  online: false,
};
/**
 * Holds only some of an item's fields, hence the cast through `unknown`. Its `sizes` is one text,
 * the form that a collection entry takes once the user has edited its size, and duplicateMyPlumkin
 * must send it on as that text and not as a list.
 */
const item = { _id: 'i1', name: 'Plumkin', sizes: '8"' } as unknown as PlumkinItem;
/**
 * The empty `addedPlumkin` list has to arrive as an empty list, and the whole record sits under
 * the key `iso` in the body that saveIso sends.
 */
const iso: IsoList = {
  title: 'ISO',
  fontFamily: 'Poppins',
  fontSize: 20,
  fontColor: '#000',
  backgroundColor: '#fff',
  addedPlumkin: [],
};
/**
 * The second size starts with a space on purpose of the comparison: the texts must match exactly,
 * so addPlumkin has to pass `' 12"'` on untrimmed. The empty lists and texts must arrive too, not
 * be left out.
 */
const newPlumkin = {
  name: 'Plumkin',
  images: [photo],
  bio: '',
  sizes: ['8"', ' 12"'],
  squads: [],
  stores: [],
  types: [],
  colors: [],
  plumkindate: '',
  collectorNumber: '',
  notes: '',
};

/**
 * Title, "METHOD /path", the call and what to expect, in the order in which the test function
 * takes them. Titles carry the service's name where two services share a method name, as with
 * searchPlumkin and deleteComment. Rows are written out by hand when an argument goes into the
 * path, when there is no argument, or when the service wraps it: getSites puts its list under
 * `countries`, and deletePost puts its options under `payload`.
 */
type Row = [string, string, (api: Api) => Promise<unknown>, Expected];

/** A row whose argument is the body or query the server must receive as it stands. */
function sends<Sent extends object>(
  name: string,
  request: string,
  call: (api: Api) => (sent: Sent) => Promise<unknown>,
  sent: NoInfer<Sent>,
  expected: Pick<Expected, 'bearer'> = {},
): Row {
  // The method decides where the argument travels. With 'GET /post/myBookmarks' the object `{
  // offset: 5 }` is expected in the query and the body is not checked; with 'DELETE /user/delete'
  // the reason is expected in the body and the query must be empty.
  const key = request.startsWith('GET') ? 'query' : 'body';
  // `call(api)` only picks the method out of its service, and the method then runs without its
  // object. Methods used through `sends` must therefore not rely on `this`. The same `sent` object
  // serves as argument and as expectation, so a row states its data once.
  return [name, request, (api) => call(api)(sent), { ...expected, [key]: sent }];
}

/**
 * Stricter than not checking: the header must be absent even though `beforeAll` has stored a
 * token, so these calls may not attach a token just because there is one.
 */
const noAuth = { bearer: false } as const;

// One row per call: its method and path, and what the server must receive.
// prettier-ignore
const calls: Row[] = [
  sends('preSignup', 'POST /user/preSignupNew', (a) => a.userApi.preSignup, authBody, noAuth),
  sends('verifyCode', 'POST /user/verifyCodeNew', (a) => a.userApi.verifyCode, { code: '1', codeId: 'c1' }, noAuth),
  sends('signup', 'POST /user/signupNew', (a) => a.userApi.signup, { name: 'Kim', subscriptions: [site] }, noAuth),
  sends('preSignin', 'POST /user/preSignin', (a) => a.userApi.preSignin, { method: 'email', phone: null }, noAuth),
  sends('signin', 'POST /user/signinNew', (a) => a.userApi.signin, { password: 'pw', method: 1 }, noAuth),
  sends('signinWithCode', 'POST /user/signinWithCode', (a) => a.userApi.signinWithCode, { code: '1', phone: '' }, noAuth),
  sends('resendCode', 'POST /user/resendCodeNew', (a) => a.userApi.resendCode, { email: 'k@example.com', method: 1 }, noAuth),
  sends('addForgotPassword', 'POST /user/addForgotPassword', (a) => a.userApi.addForgotPassword, { code: '1', password: 'pw' }, noAuth),
  ['getMyProfile', 'GET /user/myProfile', (a) => a.userApi.getMyProfile(), {}],
  sends('updateName', 'POST /user/updateName', (a) => a.userApi.updateName, { name: 'Kim' }),
  sends('updatePassword', 'POST /user/updatePassword', (a) => a.userApi.updatePassword, { currentPassword: 'a', newPassword: 'b' }),
  sends('addPassword', 'POST /user/addPassword', (a) => a.userApi.addPassword, { password: 'pw' }),
  ['doesPhoneExist', 'GET /user/doesPhoneExist/5551234', (a) => a.userApi.doesPhoneExist('5551234'), {}],
  sends('updatePhone', 'POST /user/updatePhone', (a) => a.userApi.updatePhone, { code: '1', codeId: 'c1', phone: '555', phoneConfig: { code: '1', country: 'US' } }),
  ['doesEmailExist', 'GET /user/doesEmailExist/kim%40example.com', (a) => a.userApi.doesEmailExist('kim@example.com'), {}],
  sends('updateEmail', 'POST /user/updateEmail', (a) => a.userApi.updateEmail, { code: '1', codeId: 'c1', email: 'k@example.com' }),
  sends('updateCountry', 'POST /user/updateCountry', (a) => a.userApi.updateCountry, { country: 'CA' }),
  sends('saveNewsLocation', 'POST /user/saveNewsLocation', (a) => a.userApi.saveNewsLocation, { newsLocation: { countryCode: 'US', stateCode: 'CA', stateName: 'California' } }),
  sends('deleteAccount', 'DELETE /user/delete', (a) => a.userApi.deleteAccount, { reason: 'Too many alerts' }),
  sends('updateToken', 'POST /user/updateToken', (a) => a.userApi.updateToken, device),
  sends('signout', 'POST /user/signout', (a) => a.userApi.signout, { deviceToken: 'd1' }),
  ['getMyNotifications', 'GET /user/myNotifications', (a) => a.userApi.getMyNotifications(), {}],
  sends('getMoreSubscriptions', 'POST /user/moreNotifications', (a) => a.userApi.getMoreSubscriptions, { currentLength: 20 }),
  sends('editSubscriptions', 'PUT /user/editSubscriptions', (a) => a.userApi.editSubscriptions, { subscriptions: [site] }),
  sends('getPremiumAccess', 'POST /user/getPremiumAccess', (a) => a.userApi.getPremiumAccess, { code: 'I agree' }),
  ['hasUserSubscribedToNewPlumkinAlerts', 'GET /user/hasUserSubscribedToNewPlumkinAlerts', (a) => a.userApi.hasUserSubscribedToNewPlumkinAlerts(), {}],
  sends('subscribeToNewPlumkinAlerts', 'POST /user/subscribeToNewPlumkinAlerts', (a) => a.userApi.subscribeToNewPlumkinAlerts, { alertOn: true }),
  ['updateLastRate', 'POST /user/updateLastRate', (a) => a.userApi.updateLastRate(), { body: undefined }],

  sends('getSiteNotifications', 'GET /notification/siteNotifications', (a) => a.notificationApi.getSiteNotifications, { site: 'shopA', offset: 10 }),
  sends('savePlumkinLink', 'POST /notification/saveLink', (a) => a.notificationApi.savePlumkinLink, { notification: { name: 'P', url: 'https://a.example/p', image: 'i', price: '$5' } }),
  ['getMyLinks', 'GET /notification/myLinks', (a) => a.notificationApi.getMyLinks(), {}],
  sends('deletePlumkinLink', 'POST /notification/deleteLink', (a) => a.notificationApi.deletePlumkinLink, { id: 'l1' }),

  ['getSites', 'GET /site/', (a) => a.siteApi.getSites(['US']), { query: { countries: ['US'] }, bearer: false }],
  ['getSitePastStock', 'GET /site/pastStock/shopA', (a) => a.siteApi.getSitePastStock('shopA'), noAuth],
  ['getDonorSites', 'GET /site/donor', (a) => a.siteApi.getDonorSites(['US', 'CA']), { query: { countries: ['US', 'CA'] } }],
  sends('getSitesCurrentStock', 'GET /site/currentStockMultiple', (a) => a.siteApi.getSitesCurrentStock, { sites: ['shopA', 'shopB'], skip: 4 }),
  ['getSiteNames', 'GET /site/siteNames', (a) => a.siteApi.getSiteNames(), {}],
  ['getSiteInfo', 'GET /site/siteInfo/shopA', (a) => a.siteApi.getSiteInfo('shopA'), {}],
  sends('siteApi.searchPlumkin', 'GET /site/searchPlumkin', (a) => a.siteApi.searchPlumkin, { keyword: 'plum' }),

  sends('getPosts', 'GET /post/all/advanced', (a) => a.postApi.getPosts, { countries: ['US'], mode: 'state', stateCode: 'CA' }),
  sends('getMorePosts', 'GET /post/more', (a) => a.postApi.getMorePosts, { mode: 'world', currentLength: 20 }),
  sends('getPostsPreview', 'GET /post/previews', (a) => a.postApi.getPostsPreview, { mode: 'city', cityId: 'c9', cityName: 'Fresno' }),
  ['getPostQuestions', 'GET /post/allQuestions', (a) => a.postApi.getPostQuestions(['US']), { query: { countries: ['US'] } }],
  ['getMorePostQuestions', 'POST /post/moreQuestions/12', (a) => a.postApi.getMorePostQuestions(12, { keyword: 'box', countries: ['US'] }), { body: { keyword: 'box', countries: ['US'] } }],
  ['searchQuestion', 'GET /post/searchQuestion/box', (a) => a.postApi.searchQuestion('box', ['US']), { query: { countries: ['US'] } }],
  ['getMyPosts', 'GET /post/myPosts', (a) => a.postApi.getMyPosts(), {}],
  ['getMoreMyPosts', 'GET /post/myPosts/more/7', (a) => a.postApi.getMoreMyPosts(7), {}],
  ['getMyQuestions', 'GET /post/myQuestions', (a) => a.postApi.getMyQuestions(), {}],
  ['getMoreMyQuestions', 'GET /post/myQuestions/more/3', (a) => a.postApi.getMoreMyQuestions(3), {}],
  sends('getMyBookmarkedPosts', 'GET /post/myBookmarks', (a) => a.postApi.getMyBookmarkedPosts, { offset: 5 }),
  ['getPostsByStore', 'GET /post/store/target', (a) => a.postApi.getPostsByStore('target', { offset: 5 }), { query: { offset: 5 } }],
  sends('getRelatedPosts', 'GET /post/related', (a) => a.postApi.getRelatedPosts, { stores: ['target'], originalId: 'p1', offset: 0 }),
  ['getPostById', 'GET /post/single/p1', (a) => a.postApi.getPostById('p1'), {}],
  ['getPostQuestionById', 'GET /post/singleQuestion/q1', (a) => a.postApi.getPostQuestionById('q1'), {}],
  ['getPhotoById', 'GET /post/photo/ph1', (a) => a.postApi.getPhotoById('ph1'), {}],
  sends('createPost', 'POST /post/add', (a) => a.postApi.createPost, newPost),
  sends('createPostQuestion', 'POST /post/addQuestion', (a) => a.postApi.createPostQuestion, { question: 'Where?', countries: ['US'], firebasePhotoUrls: [], subscribe: true }),
  sends('editPost', 'POST /post/edit3', (a) => a.postApi.editPost, { postId: 'q1', photos: [], firebasePhotoUrls: ['u'], isQuestion: true, question: 'Where now?' }),
  ['deletePost', 'DELETE /post/delete/q1', (a) => a.postApi.deletePost('q1', { isQuestion: true }), { body: { payload: { isQuestion: true } } }],
  ['likePost', 'POST /post/like/p1', (a) => a.postApi.likePost('p1', { liked: false }), { body: { liked: false } }],
  ['getMyLike', 'GET /post/myLike/p1', (a) => a.postApi.getMyLike('p1'), {}],
  ['getPostLike', 'GET /post/likeCount/p1', (a) => a.postApi.getPostLike('p1'), {}],
  sends('bookmarkPost', 'POST /post/bookmarkPost', (a) => a.postApi.bookmarkPost, { value: true, postId: 'p1' }),
  sends('isPostBookmarked', 'GET /post/isBookmarked', (a) => a.postApi.isPostBookmarked, { postId: 'p1' }),
  ['getPostCommentCount', 'GET /post/commentCount/p1', (a) => a.postApi.getPostCommentCount('p1'), {}],
  ['getPostComments', 'GET /post/comments/p1', (a) => a.postApi.getPostComments('p1'), {}],
  ['getMorePostComments', 'GET /post/moreComments/p1/10', (a) => a.postApi.getMorePostComments('p1', 10), {}],
  ['postComment', 'POST /post/postComment/q1', (a) => a.postApi.postComment('q1', answer), { body: answer }],
  ['postApi.deleteComment', 'DELETE /post/deleteComment/c1', (a) => a.postApi.deleteComment('c1'), { body: undefined }],
  sends('getUserCommentCount', 'GET /post/userCommentCount', (a) => a.postApi.getUserCommentCount, { postId: 'p1' }),
  sends('report', 'POST /post/report', (a) => a.postApi.report, { postId: 'p1', reason: 'Spam', type: 'comment', commentId: 'c1' }),
  sends('request', 'POST /post/request', (a) => a.postApi.request, { postId: 'p1', toUserId: 'u2', location: true, price: false }),
  ['myNotifications2', 'GET /post/myNotifications2', (a) => a.postApi.myNotifications2(), {}],
  ['unreadNotifications', 'GET /post/unreadNotifications', (a) => a.postApi.unreadNotifications(), {}],
  ['readUnreadNotifications', 'POST /post/readUnreadNotifications', (a) => a.postApi.readUnreadNotifications(), { body: undefined }],
  sends('getDidISubscribeToPost', 'POST /post/checkSubscribe', (a) => a.postApi.getDidISubscribeToPost, { postId: 'p1', self: true }),
  sends('subscribeToPost', 'POST /post/subscribe', (a) => a.postApi.subscribeToPost, { postId: 'p1', self: false }),
  sends('unsubscribeFromPost', 'POST /post/unsubscribe', (a) => a.postApi.unsubscribeFromPost, { postId: 'p1', self: false }),

  sends('getAllPlumkin', 'GET /snorvels/all', (a) => a.catalogueApi.getAllPlumkin, { offset: 30, sort: 'recently-added' }),
  ['getAllPlumkinLite', 'GET /snorvels/allLite', (a) => a.catalogueApi.getAllPlumkinLite(), { query: {} }],
  sends('catalogueApi.searchPlumkin', 'GET /snorvels/search', (a) => a.catalogueApi.searchPlumkin, { keyword: 'plum', offset: 0 }),
  sends('searchPlumkinLite', 'GET /snorvels/searchLite', (a) => a.catalogueApi.searchPlumkinLite, { keyword: 'plum', offset: 10 }),
  sends('getPlumkinByCategory', 'GET /snorvels/category', (a) => a.catalogueApi.getPlumkinByCategory, { type: 'squads', value: 'Garden', offset: 0 }),
  sends('getPlumkinByStore', 'GET /snorvels/plumkinByStore', (a) => a.catalogueApi.getPlumkinByStore, { store: 'target' }),
  ['getPlumkinSortOptions', 'GET /snorvels/sortOptions', (a) => a.catalogueApi.getPlumkinSortOptions(), {}],
  ['getAllSquads', 'GET /snorvels/squads', (a) => a.catalogueApi.getAllSquads(), {}],
  ['getAllSizes', 'GET /snorvels/sizes', (a) => a.catalogueApi.getAllSizes(), {}],
  ['getAllTypes', 'GET /snorvels/types', (a) => a.catalogueApi.getAllTypes(), {}],
  ['getAllColors', 'GET /snorvels/colors', (a) => a.catalogueApi.getAllColors(), {}],
  sends('getPlumkinById', 'GET /snorvels/plumkinById', (a) => a.catalogueApi.getPlumkinById, { id: 'i1' }),
  sends('getRelatedPlumkin', 'GET /snorvels/relatedPlumkin', (a) => a.catalogueApi.getRelatedPlumkin, { squads: ['Garden'], types: ['Classic'], originalId: 'i1' }),
  sends('getVariations', 'GET /snorvels/variations', (a) => a.catalogueApi.getVariations, { name: 'Plumkin', originalId: 'i1' }),
  sends('isPlumkinLiked', 'GET /snorvels/isLiked', (a) => a.catalogueApi.isPlumkinLiked, { plumkinId: 'i1' }),
  sends('likePlumkin', 'POST /snorvels/like', (a) => a.catalogueApi.likePlumkin, { value: true, plumkinId: 'i1' }),
  sends('isPlumkinBookmarked', 'GET /snorvels/isBookmarked', (a) => a.catalogueApi.isPlumkinBookmarked, { plumkinId: 'i1' }),
  sends('bookmarkPlumkin', 'POST /snorvels/bookmark', (a) => a.catalogueApi.bookmarkPlumkin, { value: false, plumkinId: 'i1' }),
  sends('getComments', 'GET /snorvels/comments', (a) => a.catalogueApi.getComments, { plumkinId: 'i1', offset: 0 }),
  sends('addComment', 'POST /snorvels/addComment', (a) => a.catalogueApi.addComment, { text: 'Cute', images: [photo], plumkinId: 'i1' }),
  sends('catalogueApi.deleteComment', 'POST /snorvels/deleteComment', (a) => a.catalogueApi.deleteComment, { commentId: 'c1' }),
  sends('addPlumkin', 'POST /snorvels/new', (a) => a.catalogueApi.addPlumkin, { snorvels: newPlumkin }),
  sends('getMyPlumkin', 'GET /snorvels/myPlumkin', (a) => a.catalogueApi.getMyPlumkin, { offset: 0 }),
  sends('duplicateMyPlumkin', 'POST /snorvels/duplicatePlumkin', (a) => a.catalogueApi.duplicateMyPlumkin, { snorvels: item }),
  sends('deleteMyPlumkin', 'POST /snorvels/deleteMyPlumkin', (a) => a.catalogueApi.deleteMyPlumkin, { id: 'i1' }),
  ['deleteAllMyPlumkin', 'POST /snorvels/deleteAllMyPlumkin', (a) => a.catalogueApi.deleteAllMyPlumkin(), { body: undefined }],
  sends('editMyPlumkinName', 'POST /snorvels/editMyPlumkinName', (a) => a.catalogueApi.editMyPlumkinName, { id: 'i1', name: 'Plum' }),
  sends('editMyPlumkinSizes', 'POST /snorvels/editMyPlumkinSizes', (a) => a.catalogueApi.editMyPlumkinSizes, { id: 'i1', sizes: '12"' }),
  sends('getMyLikes', 'GET /snorvels/myLikes', (a) => a.catalogueApi.getMyLikes, { offset: 20 }),
  ['getMyIso', 'GET /snorvels/myIso', (a) => a.catalogueApi.getMyIso(), {}],
  sends('saveIso', 'POST /snorvels/saveIso', (a) => a.catalogueApi.saveIso, { iso }),

  sends('getAllStores', 'GET /store/stores', (a) => a.storeApi.getAllStores, { countries: ['US'] }),
  sends('getStore', 'GET /store/store', (a) => a.storeApi.getStore, { value: 'target' }),
  sends('getRelatedStores', 'GET /store/relatedStores', (a) => a.storeApi.getRelatedStores, { parent: 'target', originalValue: 'target' }),
  ['getStoreNames', 'GET /store/storeNames', (a) => a.storeApi.getStoreNames(), {}],

  ['getCountries', 'GET /country/all', (a) => a.countryApi.getCountries(), noAuth],
  sends('filterStates', 'GET /country/filterStates', (a) => a.countryApi.filterStates, { keyword: 'cal', countryCode: 'US' }),
  sends('filterCities', 'GET /country/filterCities', (a) => a.countryApi.filterCities, { keyword: 'fre', stateCode: 'CA', countryCode: 'US' }),
  sends('requestAddLocation', 'POST /country/requestAddLocation', (a) => a.countryApi.requestAddLocation, { countryName: 'United States', stateName: 'California', cityName: 'Fresno' }),

  ['getNativeAds', 'GET /ads/nativeAds', (a) => a.adsApi.getNativeAds(), {}],
  ['getBannerAds', 'GET /ads/bannerAds', (a) => a.adsApi.getBannerAds(), {}],
  ['getTodayPlumkin', 'GET /horoscope/today', (a) => a.horoscopeApi.getTodayPlumkin(), {}],
];

/**
 * Gives the query in the form of the server's log, where each key holds a list of texts: `{ sites:
 * ['shopA', 'shopB'], skip: 4 }` becomes `{ sites: ['shopA', 'shopB'], skip: ['4'] }`. A list of
 * one and a single value come out the same. An empty list would stay as a key with no values, and
 * an undefined value would become the text "undefined", so rows should pass neither.
 */
function asLoggedQuery(query: Record<string, Scalar | Scalar[]>): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [
      key,
      (Array.isArray(value) ? value : [value]).map(String),
    ]),
  );
}

// Only the request is under test here. What the server answers, and how the app reads it, plays no
// part beyond the two statuses ruled out below.
describe('every service call', () => {
  // Jest spreads each row over the parameters and runs the rows one after another. They must stay
  // sequential: all share one server and one log, and with concurrent rows the last request could
  // belong to another row.
  it.each(calls)(
    '%s sends its method, path, keys and header',
    async (_name, request, call, expected) => {
      // A rejected call does not fail the row, since the made-up codes and identifiers may well be
      // refused and the request has been logged by then. The await still matters, as the log is
      // read only after the call has settled. An error thrown before a promise is returned is not
      // caught and fails the test.
      await call(api).catch(() => undefined);

      // If a call makes several requests, the last one is the one compared.
      const logged = await server.lastRequest();
      // The path is compared as sent, without its query and with its escapes: the address in the
      // doesEmailExist row must show `%40` for the at sign, and the getSites path must keep its
      // closing slash.
      expect(`${logged.method} ${logged.path}`).toBe(request);
      // 405: no such method on the path; 415: a body the server cannot read.
      expect([405, 415]).not.toContain(logged.status);
      // Extra keys fail as well as missing ones, so a call that starts to add a parameter of its
      // own needs its row changed. The order of keys does not matter, but the order of values
      // within a list does.
      expect(logged.query).toEqual(asLoggedQuery(expected.query ?? {}));
      // The log keeps secrets masked, the same way each time.
      if ('body' in expected) expect(logged.body ?? undefined).toEqual(maskBody(expected.body));
      // The log holds the token masked, so the expected header is built with the same
      // `maskSecret`. The scheme word "Bearer" and the space after it are compared as plain text.
      expect(logged.headers.authorization).toBe(
        expected.bearer === false ? undefined : `Bearer ${maskSecret('token-1')}`,
      );
    },
  );
});
