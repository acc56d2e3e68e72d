/*
 * Loads one store by the value in the route and draws its header, countries, related stores and
 * two tabs. Until a readable record has arrived the page is an empty view, so the related stores
 * and the tabs mount, and can send their own requests, only after the store itself is known. The
 * tab index is held here, while each tab component keeps its own list.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Image, Pressable, StatusBar, View } from 'react-native';

import { readRetailStore } from '../../api/recordReaders';
import { logFailure } from '../../api/failure';
import { ownField } from '../../records/shapes';
import { getStore } from '../../api/storeApi';
import type { RetailStore } from '../../api/types';
import CountryFlag from '../../components/CountryFlag';
import { LazyTabView } from '../../components/LazyTabView';
import MyText from '../../components/MyText';
import { useToastContext } from '../../state/contexts';
import type { ModalScreenProps } from '../../routes/types';
import { scaledSheet, useTheme } from '../../theme';
import { RelatedStores } from './RelatedStores';
import { StorePlumkinTab } from './StorePlumkinTab';
import { StorePostsTab } from './StorePostsTab';

type StoreTab = { key: 'posts' | 'plumkin'; title: string };

const tabs: StoreTab[] = [
  { key: 'posts', title: 'Posts' },
  { key: 'plumkin', title: 'Plumkin' },
];

/**
 * Shows "Countries: " from two entries up and "Country: " for one or none. The country code is the
 * React key, so codes should not repeat within a store.
 */
function StoreCountries({ countries }: { countries: readonly string[] }) {
  return (
    <View testID="store-countries" style={styles.countries}>
      <MyText style={styles.countriesLabel}>
        {countries.length > 1 ? 'Countries: ' : 'Country: '}
      </MyText>
      {countries.map((country) => (
        <CountryFlag key={country} cca2={country} disabled style={styles.flag} />
      ))}
    </View>
  );
}

/**
 * One retail store or chain: its logo and countries, the other stores of its company, and two
 * tabs built on first view, the finds made there and the catalogue items found there.
 */
export function StorePage({ navigation, route }: ModalScreenProps<'Store'>) {
  const theme = useTheme();
  const toast = useToastContext();
  const storeValue = route.params?.storeValue;
  const [store, setStore] = useState<RetailStore | null>(null);
  const [tabIndex, setTabIndex] = useState(0);

  useEffect(() => {
    // Without a string value in the route nothing is requested, and the check before the render
    // below keeps the page empty.
    if (typeof storeValue !== 'string') return;
    // The flag belongs to this run of the effect. When storeValue changes or the page unmounts,
    // the cleanup clears it, so a late reply for the former store can neither replace the newer
    // one nor raise a toast.
    let isMounted = true;
    getStore({ value: storeValue })
      .then(({ data: reply }) => {
        const record = readRetailStore(ownField(reply, 'data'));
        // Throwing sends an unreadable reply down the same path as a failed request: both are
        // logged and shown with the same message.
        if (record === undefined) throw new Error('No store in the reply');
        if (isMounted) setStore(record);
      })
      .catch((error: unknown) => {
        // Logged even after unmounting; only the toast depends on the page still being there.
        logFailure('Loading a store', error);
        if (isMounted) toast.showError('Failed to get store info.');
      });
    return () => {
      isMounted = false;
    };
  }, [storeValue, toast]);

  // The second condition also narrows storeValue to a string, which the tabs below require.
  if (store === null || typeof storeValue !== 'string') {
    return <View testID="store-page-empty" style={[styles.screen, theme.container]} />;
  }

  // The posts tab is given the whole store because its heading shows the name; the Plumkin tab
  // needs no more than the value for its requests.
  const renderTab = (tab: StoreTab) =>
    tab.key === 'posts' ? (
      <StorePostsTab storeValue={storeValue} store={store} navigation={navigation} />
    ) : (
      <StorePlumkinTab storeValue={storeValue} navigation={navigation} />
    );

  return (
    <View style={[styles.screen, theme.container]}>
      <StatusBar {...theme.statusBarProps} />
      <View style={[styles.header, theme.header]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <FontAwesome5
            name="angle-left"
            size={styles.backIcon.fontSize}
            color={theme.text.color}
          />
        </Pressable>
        {store.logo !== '' && (
          <Image
            accessibilityLabel={store.name}
            source={{ uri: store.logo }}
            resizeMode="contain"
            style={styles.logo}
          />
        )}
        {/* As wide as the back control, so the logo's white band sits centred in the bar. */}
        <View style={styles.backWidth} />
      </View>
      {store.countries !== undefined && <StoreCountries countries={store.countries} />}
      <RelatedStores store={store} navigation={navigation} />
      <LazyTabView tabs={tabs} index={tabIndex} onIndexChange={setTabIndex} renderTab={renderTab} />
    </View>
  );
}

/**
 * backIcon is not applied as a style: its scaled fontSize is read as the icon's size. back and
 * backWidth must keep equal widths, or the logo moves off centre.
 */
const styles = scaledSheet({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    paddingVertical: '5@s',
  },
  back: { width: '40@s', alignItems: 'center', paddingVertical: '5@s' },
  backWidth: { width: '40@s' },
  backIcon: { fontSize: '20@s' },
  logo: { flex: 1, height: '50@s', backgroundColor: 'white', borderRadius: '6@s' },
  countries: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: '10@s',
    paddingTop: '5@s',
  },
  countriesLabel: { fontWeight: 'bold' },
  flag: { marginRight: '4@s' },
});
