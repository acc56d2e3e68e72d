import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  useColorScheme,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import LoadingOverlay from '../../components/LoadingOverlay';
import { MyHeader } from '../../components/MyHeader';
import { renderTabBar } from '../../components/renderTabBar';
import type { PlumkinionaryStackProps } from '../../navigation/types';
import { useTheme } from '../../theme';
import { MyCollection } from './MyCollection';
import { MyLikes } from './MyLikes';

type MySnorvelsTab = { key: 'collection' | 'likes'; title: string };

const tabs: MySnorvelsTab[] = [
  { key: 'collection', title: 'My Collection' },
  { key: 'likes', title: 'My Likes' },
];

/** The user's collection and liked items, in two tabs each loaded when first shown. */
export function MyPlumkin({ navigation, route }: PlumkinionaryStackProps<'MyPlumkin'>) {
  const theme = useTheme();
  const colorScheme = useColorScheme();
  const layout = useWindowDimensions();
  // Read once: opening the screen again while it stands keeps the tab it shows.
  const [tabIndex, setTabIndex] = useState(() => (route.params?.initialTab === 1 ? 1 : 0));

  const renderScene = ({ route: tab }: SceneRendererProps & { route: MySnorvelsTab }) =>
    tab.key === 'collection' ? <MyCollection /> : <MyLikes navigation={navigation} />;

  return (
    <View style={[styles.screen, theme.container]}>
      <MyHeader
        text="My Snorvels"
        leftOnPress={() => navigation.goBack()}
        rightText="Add"
        rightOnPress={() => navigation.navigate('Plumkinionary')}
      />
      <TabView
        navigationState={{ index: tabIndex, routes: tabs }}
        onIndexChange={setTabIndex}
        renderScene={renderScene}
        renderTabBar={(props) => renderTabBar(props, colorScheme)}
        lazy
        renderLazyPlaceholder={() => <LoadingOverlay />}
        keyboardDismissMode="on-drag"
        initialLayout={{ width: layout.width }}
        style={styles.tabView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Browsers scroll a hidden overflow to bring a focused field of the second tab into view,
  // which shifts both pages sideways; a clipped overflow cannot be scrolled at all.
  tabView: Platform.OS === 'web' ? { overflow: 'clip' as ViewStyle['overflow'] } : {},
});
