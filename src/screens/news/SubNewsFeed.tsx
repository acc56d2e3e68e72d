import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NewsFeedMode } from '../../api/types';
import { LazyTabView } from '../../components/LazyTabView';
import { useNewsFilterContext, useUserContext, type NewsTabIndex } from '../../state/contexts';
import type { NewsInnerStackProps } from '../../routes/types';
import { scale, useTheme } from '../../theme';
import { BaseLocationLine } from './BaseLocationLine';
import { LocalLocationModal } from './LocalLocationModal';
import { NewsFeed2 } from './NewsFeed2';
import { NewsStoresTab } from './NewsStoresTab';
import { hasNewsLocation } from './places';
import { UserLocationModal } from './UserLocationModal';

type NewsTab = { key: NewsFeedMode | 'stores'; title: string };

/** In the order of the shared tab index: 0 country, 1 state, 2 city, 3 world, 4 online, 5 stores. */
const newsTabs: NewsTab[] = [
  { key: 'country', title: 'Country' },
  { key: 'state', title: 'State' },
  { key: 'city', title: 'City' },
  { key: 'world', title: 'World' },
  { key: 'online', title: 'Online' },
  { key: 'stores', title: 'Stores' },
];

/**
 * The finds of one region at a time, a tab for each kind of region and one for the stores. The
 * selected tab and the place the feeds show are the shared news filter's, so the overview's
 * "See all" and a post's place move this screen too.
 */
export function SubNewsFeed({ navigation }: NewsInnerStackProps<'SubNewsFeed'>) {
  const theme = useTheme();
  const { user } = useUserContext();
  const filter = useNewsFilterContext();
  const { newsTabIndex, setNewsTabIndex } = filter;
  const [isLocationSettingOpen, setIsLocationSettingOpen] = useState(false);
  const [isAnotherRegionOpen, setIsAnotherRegionOpen] = useState(false);
  const [isPrompted, setIsPrompted] = useState(false);

  // The first time a tab other than "Country" shows, a user without a base location is asked
  // for one; once only in the screen's life.
  if (!isPrompted && newsTabIndex !== 0) {
    setIsPrompted(true);
    if (!hasNewsLocation(user?.newsLocation)) setIsLocationSettingOpen(true);
  }

  const renderTab = useCallback(
    (tab: NewsTab) =>
      tab.key === 'stores' ? (
        <NewsStoresTab navigation={navigation} />
      ) : (
        <NewsFeed2
          mode={tab.key}
          showLocalLocationModal={setIsAnotherRegionOpen}
          navigation={navigation}
        />
      ),
    [navigation],
  );

  return (
    <View style={[styles.screen, theme.container]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          // Back to the overview beneath, or, for feeds that opened first (restored at start),
          // the overview in their place: never a further overview over old feeds.
          onPress={() => navigation.popTo('RidoradOdoz')}
          style={styles.back}
        >
          <FontAwesome5 name="angle-left" size={scale(20)} color="grey" />
        </Pressable>
        <BaseLocationLine onPress={() => setIsLocationSettingOpen(true)} />
      </View>
      <LazyTabView
        tabs={newsTabs}
        index={newsTabIndex}
        onIndexChange={(index) => setNewsTabIndex(index as NewsTabIndex)}
        renderTab={renderTab}
      />
      <UserLocationModal
        modalVisible={isLocationSettingOpen}
        setModalVisible={setIsLocationSettingOpen}
        navigation={navigation}
      />
      <LocalLocationModal
        modalVisible={isAnotherRegionOpen}
        setModalVisible={setIsAnotherRegionOpen}
        stateCode={filter.stateCode}
        stateName={filter.stateName}
        cityId={filter.cityId}
        cityName={filter.cityName}
        countryCode={filter.countryCode}
        setStateCode={filter.setStateCode}
        setStateName={filter.setStateName}
        setCityId={filter.setCityId}
        setCityName={filter.setCityName}
        setCountryCode={filter.setCountryCode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(5) },
  back: { padding: scale(8) },
});
