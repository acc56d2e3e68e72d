import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import MyText from '../../components/MyText';
import { useNewsFilterContext } from '../../navigation/contexts';
import type { NewsInnerStackProps } from '../../navigation/types';
import { commonStyles, scale, useTheme } from '../../theme';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import { BaseLocationLine } from './BaseLocationLine';
import { LocalLocationModal } from './LocalLocationModal';
import { UserLocationModal } from './UserLocationModal';

export function SubNewsFeed({ navigation }: NewsInnerStackProps<'SubNewsFeed'>) {
  const theme = useTheme();
  const filter = useNewsFilterContext();
  const [isLocationSettingOpen, setIsLocationSettingOpen] = useState(false);
  const [isAnotherRegionOpen, setIsAnotherRegionOpen] = useState(false);
  return (
    <View style={[styles.screen, theme.container]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.navigate('RidoradOdoz')}
          style={styles.back}
        >
          <FontAwesome5 name="angle-left" size={scale(20)} color="grey" />
        </Pressable>
        <BaseLocationLine onPress={() => setIsLocationSettingOpen(true)} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setIsAnotherRegionOpen(true)}
        style={styles.place}
      >
        <FontAwesome5 name="map-marker-alt" size={scale(14)} color="green" />
        <MyText style={[commonStyles.text, theme.text, styles.placeText]}>
          {`${filter.cityName || 'Select city'} · ${filter.stateCode || 'Select state'} · ${filter.countryCode ?? ''}`}
        </MyText>
      </Pressable>
      <ScreenPlaceholder title="News feed" />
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
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
  },
  placeText: { fontWeight: 'bold' },
});
