export { useUserContext, UserContextProvider, type UserContextValue } from './UserContext';
export {
  CountriesContextProvider,
  useCountriesContext,
  type CountriesContextValue,
} from './CountriesContext';
export {
  LoadingContextProvider,
  useLoadingContext,
  type LoadingContextValue,
} from './LoadingContext';
export { ToastContextProvider, useToastContext, type ToastContextValue } from './ToastContext';
export {
  PreviousScreenContextProvider,
  usePreviousScreenContext,
  type PreviousScreenContextValue,
} from './PreviousScreenContext';
export {
  InterstitialAdContextProvider,
  useInterstitialAdContext,
  type InterstitialAdContextValue,
} from './InterstitialAdContext';
export {
  NewsFilterContextProvider,
  useNewsFilterContext,
  type NewsFilter,
  type NewsFilterContextValue,
  type NewsTabIndex,
} from './NewsFilterContext';
export {
  SiteNamesContextProvider,
  useSiteNamesContext,
  type SiteNamesContextValue,
} from './SiteNamesContext';
export {
  DeletedPostsContextProvider,
  useDeletedPosts,
  useDeletedPostsContext,
  type DeletedPostsContextValue,
} from './DeletedPostsContext';
