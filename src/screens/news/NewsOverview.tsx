import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { NewsFeedMode } from '../../api/types';
import { MyTextLight } from '../../components/MyText';
import { useUserContext } from '../../state/contexts';
import type { NewsInnerStackProps } from '../../routes/types';
import { commonStyles, moderateScale, scale } from '../../theme';
import { DateFilterButton } from './DateFilterButton';
import { DateFilterModal } from './DateFilterModal';
import { NewsPreviewRow } from './NewsPreviewRow';
import { NewsStoresStrip } from './NewsStoresStrip';
import { hasNewsLocation } from './places';
import { PostingWarningModal, runPostingGate } from './PostingWarningModal';
import { UserLocationModal } from './UserLocationModal';

const rowModes: readonly NewsFeedMode[] = ['country', 'state', 'city', 'world', 'online'];
const placeModes: ReadonlySet<NewsFeedMode> = new Set(['country', 'state', 'city']);

/**
 * The News tab's first screen: the newest finds of five places as strips, each leading to its
 * full feed, then the stores of the user's country.
 */
export function NewsOverview({ navigation }: NewsInnerStackProps<'RidoradOdoz'>) {
  const { user, setUser } = useUserContext();
  const isFocused = useIsFocused();
  const [isRulesModalVisible, setIsRulesModalVisible] = useState(false);
  const [isLocationModalVisible, setIsLocationModalVisible] = useState(
    () => !hasNewsLocation(user?.newsLocation),
  );
  const [isDateSheetVisible, setIsDateSheetVisible] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [refreshCount, setRefreshCount] = useState(0);

  // A user without a base location is asked for one, and meanwhile holds their own country as
  // it, on the device only; the location setting saves a real one.
  const holdCountryAsLocation = useEffectEvent(() => {
    if (user === null || hasNewsLocation(user.newsLocation)) return;
    void setUser({ ...user, newsLocation: { countryCode: user.country } });
  });
  useEffect(() => {
    holdCountryAsLocation();
  }, []);

  const showWarningModal = useCallback(
    () => void runPostingGate(navigation, setIsRulesModalVisible),
    [navigation],
  );
  const showUserLocationModal = useCallback(() => setIsLocationModalVisible(true), []);

  return (
    <View style={commonStyles.container}>
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => {
              setIsRefreshing(true);
              setRefreshCount((count) => count + 1);
            }}
          />
        }
      >
        <View style={styles.filterLink}>
          <DateFilterButton onPress={() => setIsDateSheetVisible((isVisible) => !isVisible)}>
            <MyTextLight style={styles.filterText}>Filter posts</MyTextLight>
          </DateFilterButton>
        </View>
        {rowModes.map((mode) => (
          <NewsPreviewRow
            key={mode}
            mode={mode}
            navigation={navigation}
            refreshCount={refreshCount}
            setRefreshing={setIsRefreshing}
            showWarningModal={showWarningModal}
            showUserLocationModal={placeModes.has(mode) ? showUserLocationModal : undefined}
          />
        ))}
        <NewsStoresStrip navigation={navigation} />
      </ScrollView>
      <PostingWarningModal
        warningModal={isRulesModalVisible}
        showWarningModal={setIsRulesModalVisible}
        navigation={navigation}
      />
      {/* The setting is the overview's own: asked for at creation, it waits while another
          screen covers the overview (a link opened at start, Add password) and opens once the
          overview is shown. */}
      <UserLocationModal
        modalVisible={isLocationModalVisible && isFocused}
        setModalVisible={setIsLocationModalVisible}
        navigation={navigation}
      />
      <DateFilterModal modalVisible={isDateSheetVisible} setModalVisible={setIsDateSheetVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  filterLink: { alignItems: 'flex-end', paddingHorizontal: scale(10), paddingTop: scale(5) },
  filterText: { fontSize: moderateScale(12) },
});
