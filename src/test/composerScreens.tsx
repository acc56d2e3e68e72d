import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import * as postApi from '../api/postApi';
import type { CountryEntry, NewsPost, StoredUserProfile } from '../api/types';
import { okReply } from './apiReplies';
import {
  CountriesContextProvider,
  InterstitialAdContextProvider,
  LoadingContextProvider,
  NewsFilterContextProvider,
  SiteNamesContextProvider,
  ToastContextProvider,
  UserContextProvider,
} from '../navigation/contexts';
import { MainTabs } from '../navigation/MainTabs';
import { RootStack } from '../navigation/RootStack';
import { ModalScreenStack } from '../navigation/stacks/ModalScreenStack';
import type { RootStackParamList } from '../navigation/types';
import { useNewsFilter } from '../navigation/useNewsFilter';
import { collectorProfile } from './profiles';
import { userContextFor } from './userContext';

export type ComposerSpies = {
  showError: jest.Mock;
  handleUserSignOut: jest.Mock;
  /** Every value the loading layer was set to, in order. */
  setIsLoading: jest.Mock;
};

export const composerCountries: CountryEntry[] = [
  { iso: 'US', name: 'United States' },
  { iso: 'CA', name: 'Canada' },
  { iso: 'GB', name: 'United Kingdom' },
];

// The signed-in root's live state for what the composers read: the loading layer and the filter.
function LiveContexts({ spy, children }: { spy: jest.Mock; children: ReactNode }) {
  const [isLoading, setLoading] = useState(false);
  const loading = useMemo(
    () => ({
      isLoading,
      setIsLoading: (value: boolean) => {
        spy(value);
        setLoading(value);
      },
    }),
    [isLoading, spy],
  );
  const filter = useNewsFilter();
  return (
    <LoadingContextProvider value={loading}>
      <NewsFilterContextProvider value={filter}>{children}</NewsFilterContextProvider>
    </LoadingContextProvider>
  );
}

/**
 * Answers what the pages a composer leads to ask as they open: the Q&A tab's home under the
 * composer and the new post. The calling test file mocks the post service
 * (`jest.mock('../../api/postApi')`); `questions` is the question feed's first page.
 */
export function answerComposerLandings(post?: NewsPost, questions: NewsPost[] = []) {
  const api = jest.mocked(postApi);
  api.unreadNotifications.mockResolvedValue(okReply(0));
  api.getPostQuestions.mockResolvedValue(okReply(questions));
  api.getMorePostQuestions.mockResolvedValue(okReply([]));
  api.getPostCommentCount.mockResolvedValue(okReply(0));
  if (post === undefined) return;
  api.getPostById.mockResolvedValue(okReply(post));
  api.getMyLike.mockResolvedValue(okReply(false));
  api.getPostLike.mockResolvedValue(okReply(0));
  api.isPostBookmarked.mockResolvedValue(okReply(false));
  api.getRelatedPosts.mockResolvedValue(okReply([]));
}

// The card's opening animation ends on a timer of one frame in the native-module mock.
const cardOpeningMs = 20;

/**
 * Renders the signed-in app's navigators with the composer open over the Q&A tab, inside the
 * contexts the composers and the pages they lead to read. The ref reads where navigation led.
 */
export async function renderComposer(
  isQuestion: boolean,
  user: StoredUserProfile = collectorProfile,
) {
  const spies: ComposerSpies = {
    showError: jest.fn(),
    handleUserSignOut: jest.fn(() => Promise.resolve()),
    setIsLoading: jest.fn(),
  };
  const userContext = userContextFor(user, { handleUserSignOut: spies.handleUserSignOut });
  const toast = { showError: spies.showError, showSuccess: jest.fn() };
  const countries = {
    countries: composerCountries,
    getAllCountries: jest.fn(() => Promise.resolve()),
    localizedCountry: undefined,
    setLocalizedCountry: jest.fn(),
  };
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <UserContextProvider value={userContext}>
      <ToastContextProvider value={toast}>
        <CountriesContextProvider value={countries}>
          <InterstitialAdContextProvider value={{ showInterstitialAd: jest.fn() }}>
            <SiteNamesContextProvider value={{ storeNames: new Map(), siteNames: new Map() }}>
              <LiveContexts spy={spies.setIsLoading}>
                <NavigationContainer
                  ref={navigation}
                  initialState={{
                    index: 1,
                    routes: [
                      { name: 'Main', state: { index: 0, routes: [{ name: 'Q&A' }] } },
                      {
                        name: 'ModalScreen',
                        state: { routes: [{ name: 'CreatePost', params: { isQuestion } }] },
                      },
                    ],
                  }}
                >
                  <RootStack.Navigator screenOptions={{ headerShown: false }}>
                    <RootStack.Screen name="Main" component={MainTabs} />
                    <RootStack.Screen name="ModalScreen" component={ModalScreenStack} />
                  </RootStack.Navigator>
                </NavigationContainer>
              </LiveContexts>
            </SiteNamesContextProvider>
          </InterstitialAdContextProvider>
        </CountriesContextProvider>
      </ToastContextProvider>
    </UserContextProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, cardOpeningMs)));
  return { ...view, spies, navigation };
}
