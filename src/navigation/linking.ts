import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { shareLinkHost, webDomain } from '../settings';
import type { RootStackParamList } from '../routes/types';

const legacyLinkHost = 'com.tovrin.pombell://google/link';

export const linkPrefixes = [
  `https://*.${webDomain}/`,
  // Share links are on the bare domain, which the wildcard above does not match.
  `https://${webDomain}/`,
  'pombell://',
  `${legacyLinkHost}?deep_link_id=https://${shareLinkHost}/`,
  `https://${shareLinkHost}/`,
];

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    ModalScreen: {
      screens: {
        SinglePost: 'newsfeed/p/:postId',
        SinglePlumkin: 'plumkinionary/:plumkinId',
      },
    },
  },
};

/**
 * Links in the old dynamic-link form carry the real link in a query parameter ("deep_link_id"
 * from the app's own scheme, "link" from the short-link host); anything else is returned as it is.
 */
export function unwrapIncomingLink(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const query = new URLSearchParams(url.slice(queryStart + 1));
  const carried = query.get('deep_link_id') ?? query.get('link');
  return carried !== null && /^https?:\/\//i.test(carried) ? carried : url;
}

/**
 * The link's path after its prefix, from the root ("/newsfeed/p/p7"). The screen a link opens keeps
 * this path as its address in the browser, where one without its leading slash would be read
 * relative to the page's address and grow with each further step.
 */
function stripPrefix(url: string, prefixes: string[]): string | undefined {
  for (const prefix of prefixes) {
    const [scheme = '', rest = ''] = prefix.split('://');
    const hostPattern = rest
      .split('*')
      .map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^/?#]+');
    const match = new RegExp(`^${scheme}://${hostPattern}`, 'i').exec(url);
    if (match) return `/${url.slice(match[0].length).replace(/^\/+/, '')}`;
  }
  return undefined;
}

/**
 * The navigation a link asks for, or undefined when it is not one of the app's links. Only the
 * two content paths lead anywhere; any other path is dropped.
 */
export function linkToAction(
  url: string,
  extraPrefixes: string[] = [],
): NavigationAction | undefined {
  const path = stripPrefix(unwrapIncomingLink(url), [...linkPrefixes, ...extraPrefixes]);
  if (path === undefined || path === '/') return undefined;
  const state = getStateFromPath(path, linkingConfig);
  if (state?.routes[0]?.name !== 'ModalScreen') return undefined;
  return getActionFromState(state, linkingConfig);
}

/**
 * The navigation the page's own address asks for when the browser opens or reloads it: one of the
 * content links, or any screen of the signed-in tree that the address names.
 */
export function pageAddressToAction(
  url: string,
  origins: string[] = pageOriginPrefixes,
): NavigationAction | undefined {
  const contentLink = linkToAction(url, origins);
  if (contentLink !== undefined) return contentLink;
  const path = stripPrefix(url, origins);
  if (path === undefined || path === '/') return undefined;
  // The tabs' screens have no paths of their own: their addresses are their route names.
  const state = getStateFromPath(path);
  return state?.routes[0]?.name === 'Main' ? getActionFromState(state) : undefined;
}

type StateWithParams = { routes: { params?: object; state?: StateWithParams }[] };

function isAddressValue(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The state with only the parameters an address can carry: screens also hand each other records
 * and callbacks, which would show in the address as "[object Object]" or a function's source.
 */
export function withAddressParams<State extends StateWithParams>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params:
        route.params === undefined
          ? undefined
          : Object.fromEntries(
              Object.entries(route.params).filter(([, value]) => isAddressValue(value)),
            ),
      state: route.state === undefined ? undefined : withAddressParams(route.state),
    })),
  };
}

/** In the browser the page's own address carries the link. */
export const pageOriginPrefixes: string[] =
  Platform.OS === 'web' && typeof window !== 'undefined' ? [`${window.location.origin}/`] : [];

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [...linkPrefixes, ...pageOriginPrefixes],
  config: linkingConfig,
  // Only links to the two content pages lead anywhere; anything else is dropped as it comes.
  filter: (url) => linkToAction(url, pageOriginPrefixes) !== undefined,
  // The link that opened the app waits for the signed-in tree (see App), so the navigator is
  // not handed it at mount, when nobody has been restored yet.
  getInitialURL: () => null,
  getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) =>
      listener(unwrapIncomingLink(url)),
    );
    return () => subscription.remove();
  },
};
