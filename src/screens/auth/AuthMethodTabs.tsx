import type { ReactNode } from 'react';
import { Keyboard, useColorScheme, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { renderTabBar } from '../../components/renderTabBar';
import { emailTab, phoneTab, type AuthTab } from './authRequests';

type MethodRoute = { key: 'email' | 'phone'; title: string };

export type AuthMethodTabsProps = {
  /** 0 the e-mail tab, 1 the phone tab. */
  method: number;
  /** Runs on a change of tab by a tap or a swipe. */
  onMethodChange: (method: AuthTab) => void;
  emailTitle: string;
  phoneTitle: string;
  emailPage: ReactNode;
  phonePage: ReactNode;
  /** The pager takes its height from its parent, and the pages sit inside a scrolling screen. */
  height?: number;
};

/**
 * The e-mail and phone tabs of sign-in and sign-up; a swipe between them closes the keyboard. A
 * page is first drawn when its tab is first shown, so the phone field picks its initial country
 * then.
 */
export function AuthMethodTabs({
  method,
  onMethodChange,
  emailTitle,
  phoneTitle,
  emailPage,
  phonePage,
  height = 120,
}: AuthMethodTabsProps) {
  const colorScheme = useColorScheme();
  const { width } = useWindowDimensions();
  const routes: MethodRoute[] = [
    { key: 'email', title: emailTitle },
    { key: 'phone', title: phoneTitle },
  ];

  return (
    <View style={{ height }}>
      <TabView
        navigationState={{ index: method === phoneTab ? phoneTab : emailTab, routes }}
        onIndexChange={(index) => onMethodChange(index === phoneTab ? phoneTab : emailTab)}
        onSwipeStart={() => Keyboard.dismiss()}
        renderScene={({ route }) => (route.key === 'phone' ? phonePage : emailPage)}
        renderTabBar={(props) => renderTabBar(props, colorScheme)}
        initialLayout={{ width }}
        lazy
      />
    </View>
  );
}
