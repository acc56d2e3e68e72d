import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import MyText from '../components/MyText';
import { AccountStack } from '../screens/account/AccountStack';
import { moderateScale, scale, type AppTheme, useTheme } from '../theme';
import { PreviousScreenContextProvider, type PreviousScreenContextValue } from '../state/contexts';
import { readStoredNewsRoute } from './newsRoute';
import { withTabErrorBoundary } from '../components/ScreenErrorBoundary';
import { AlertsStack } from './stacks/AlertsStack';
import { NewsStack } from './stacks/NewsStack';
import { PlumkinionaryStack } from './stacks/PlumkinionaryStack';
import { QAStack } from './stacks/QAStack';
import { TabIcons } from './tabIcons/TabIcons';
import type { MainTabParamList } from '../routes/types';

// A fault while drawing one tab keeps to that tab.
const GuardedNewsStack = withTabErrorBoundary(NewsStack, 'the News tab');
const GuardedAlertsStack = withTabErrorBoundary(AlertsStack, 'the Alerts tab');
const GuardedPlumkinionaryStack = withTabErrorBoundary(PlumkinionaryStack, 'the Plumkinionary tab');
const GuardedQAStack = withTabErrorBoundary(QAStack, 'the Q&A tab');
const GuardedAccountStack = withTabErrorBoundary(AccountStack, 'the Account tab');

const Tabs = createBottomTabNavigator<MainTabParamList>();

// The inner space the navigation library gives each tab item above and below its icon.
const tabItemPadding = 5;

const fontAwesomeIcons = {
  News: 'newspaper',
  Alerts: 'bell',
  'Q&A': 'question-circle',
  Account: 'user',
} as const;

// The order the navigator below registers its tabs in.
const tabOrder: (keyof MainTabParamList)[] = ['News', 'Alerts', 'Plumkinionary', 'Q&A', 'Account'];

type TabIconProps = { focused: boolean; color: string; size: number };

function tabIcon(routeName: keyof MainTabParamList) {
  return function TabIcon({ focused, color, size }: TabIconProps) {
    const iconSize = moderateScale(size);
    if (routeName === 'Plumkinionary') {
      return (
        <TabIcons
          name={focused ? 'book-search' : 'book-search-outline'}
          size={iconSize}
          color={color}
        />
      );
    }
    return (
      <FontAwesome5
        name={fontAwesomeIcons[routeName]}
        size={iconSize}
        color={color}
        solid={focused}
      />
    );
  };
}

type TabLabelProps = { color: string; children: string };

// The tab labels draw in the app's face and shrink to their tab's width, so that a long name
// ("Plumkinionary") fits whole on a narrow screen.
function TabLabel({ color, children }: TabLabelProps) {
  return (
    <MyText numberOfLines={1} adjustsFontSizeToFit style={[styles.tabLabel, { color }]}>
      {children}
    </MyText>
  );
}

const styles = StyleSheet.create({
  tabLabel: {
    fontSize: scale(8),
    lineHeight: scale(10),
    fontWeight: 'bold',
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});

function tabOptions(
  route: RouteProp<MainTabParamList>,
  theme: AppTheme,
): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarIcon: tabIcon(route.name),
    tabBarActiveTintColor: 'green',
    tabBarInactiveTintColor: 'gray',
    tabBarLabelPosition: 'below-icon',
    tabBarLabel: TabLabel,
    // A drawn label leaves the tab without the spoken name the library gives a text label on iOS.
    tabBarAccessibilityLabel:
      Platform.OS === 'ios'
        ? `${route.name}, tab, ${tabOrder.indexOf(route.name) + 1} of ${tabOrder.length}`
        : undefined,
    tabBarStyle: {
      ...theme.nav,
      position: 'absolute',
      overflow: 'visible',
      height: scale(50),
      // Each tab item keeps 5 points of its own above and below; together they make 7@s.
      paddingTop: scale(7) - tabItemPadding,
      paddingBottom: scale(7) - tabItemPadding,
      borderTopLeftRadius: scale(15),
      borderTopRightRadius: scale(15),
    },
    sceneStyle: { ...theme.container, paddingBottom: scale(50) },
  };
}

/** The five tabs of the signed-in app; the News tab reopens where it was last left. */
export function MainTabs() {
  const theme = useTheme();
  const [previous, setPrevious] = useState<PreviousScreenContextValue>({
    previousScreen: undefined,
    previousScreenParams: {},
    isRestored: false,
  });

  useEffect(() => {
    let isMounted = true;
    readStoredNewsRoute()
      .catch(() => ({ previousScreen: undefined, previousScreenParams: {} }))
      .then((stored) => {
        if (isMounted) setPrevious({ ...stored, isRestored: true });
      })
      .catch(() => {});
    return () => {
      isMounted = false;
    };
  }, []);

  const screenOptions = useMemo(
    () =>
      ({ route }: { route: RouteProp<MainTabParamList> }) =>
        tabOptions(route, theme),
    [theme],
  );

  return (
    <PreviousScreenContextProvider value={previous}>
      <Tabs.Navigator initialRouteName="News" screenOptions={screenOptions}>
        <Tabs.Screen name="News" component={GuardedNewsStack} />
        <Tabs.Screen name="Alerts" component={GuardedAlertsStack} />
        <Tabs.Screen name="Plumkinionary" component={GuardedPlumkinionaryStack} />
        <Tabs.Screen name="Q&A" component={GuardedQAStack} />
        <Tabs.Screen name="Account" component={GuardedAccountStack} />
      </Tabs.Navigator>
    </PreviousScreenContextProvider>
  );
}
