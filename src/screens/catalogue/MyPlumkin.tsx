import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyTabView } from '../../components/LazyTabView';
import { MyHeader } from '../../components/MyHeader';
import type { PlumkinionaryStackProps } from '../../routes/types';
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
  // Read once: opening the screen again while it stands keeps the tab it shows, unless the
  // opener marks a fresh request (a toast's "Go to Likes."), which shows that tab reloaded.
  const [tabIndex, setTabIndex] = useState(() => (route.params?.initialTab === 1 ? 1 : 0));
  const requestedAt = route.params?.requestedAt;
  const [handledRequest, setHandledRequest] = useState(requestedAt);
  const [reloadToken, setReloadToken] = useState(0);
  if (requestedAt !== handledRequest) {
    setHandledRequest(requestedAt);
    setTabIndex(route.params?.initialTab === 1 ? 1 : 0);
    setReloadToken((token) => token + 1);
  }

  const renderTab = (tab: MySnorvelsTab) =>
    tab.key === 'collection' ? (
      <MyCollection reloadToken={reloadToken} />
    ) : (
      <MyLikes navigation={navigation} reloadToken={reloadToken} />
    );

  return (
    <View style={[styles.screen, theme.container]}>
      <MyHeader
        text="My Snorvels"
        leftOnPress={() => navigation.goBack()}
        rightText="Add"
        rightOnPress={() => navigation.navigate('Plumkinionary', undefined, { pop: true })}
      />
      <LazyTabView tabs={tabs} index={tabIndex} onIndexChange={setTabIndex} renderTab={renderTab} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
