/*
 * Shows one of two views, picked by a single piece of state: the list of entries with the app's
 * version below it, or the web page of the chosen entry. Pressing a row stores its entry and the
 * header's back control clears it again, so moving between list and page never involves the
 * navigator. Only the back control of the list leaves the route.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import MyText from '../../components/MyText';
import type { AccountStackProps } from '../../routes/types';
import { deviceInfo } from '../../platform/device';
import { InAppWebView } from '../../platform/webView';
import { webHost } from '../../settings';
import { moderateScale, scale } from '../../theme';
import { AccountPage } from './AccountPage';

/** The pages of the product's web site that the About page shows inside the app. */
export const aboutEntries = [
  { title: 'Terms and Conditions', path: '/terms' },
  { title: 'Privacy Policy', path: '/privacy' },
] as const;

/**
 * Derived from the array above, so an entry added there becomes a valid choice without a second
 * declaration.
 */
type AboutEntry = (typeof aboutEntries)[number];

// Room for the header bar and the tab bar under the page.
const webViewInset = 150;

/** The terms and the privacy policy, shown inside the app, and the app's version. */
export function About({ navigation }: AccountStackProps<'About'>) {
  const { height } = useWindowDimensions();
  // Null stands for the list; otherwise the entry itself is kept, giving both title and path.
  const [chosen, setChosen] = useState<AboutEntry | null>(null);

  // This early return comes after both hooks, so they run in the same order for either view. The
  // page gets a fixed height: in a window 800 high, 800 - 150 = 650.
  if (chosen !== null) {
    return (
      <AccountPage title={chosen.title} onBack={() => setChosen(null)} isScrolling={false}>
        <InAppWebView
          uri={webHost + chosen.path}
          title={chosen.title}
          height={height - webViewInset}
        />
      </AccountPage>
    );
  }
  return (
    <AccountPage title="About" onBack={() => navigation.goBack()}>
      {aboutEntries.map((entry) => (
        <TouchableOpacity
          key={entry.path}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => setChosen(entry)}
        >
          <MyText style={styles.title}>{entry.title}</MyText>
          <FontAwesome5 name="angle-right" size={moderateScale(18)} color="grey" />
        </TouchableOpacity>
      ))}
      <View style={styles.version}>
        <MyText>{`v${deviceInfo.appVersion}`}</MyText>
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
  },
  title: { fontSize: moderateScale(14) },
  version: { marginTop: scale(20), alignItems: 'center' },
});
