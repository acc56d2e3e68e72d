/*
 * Renders the hub of the account stack: a header with the user's name, a scrolling column of
 * buttons and rows, and a sign-out sheet beside it. Profile data comes from the user context and
 * colours from the theme and the system scheme; the screen keeps no state of its own except a ref
 * to the sheet. Presses leave in three ways: through `navigation`, through the rating and link
 * helpers, or through the ref, which opens the sheet and closes it again on Cancel.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useColorScheme } from 'react-native';

import { ratePombell } from '../../api/rating';
import type { MyBottomSheetHandle } from '../../components/MyBottomSheet';
import { MyHeader } from '../../components/MyHeader';
import MyText from '../../components/MyText';
import { useUserContext } from '../../state/contexts';
import type { AccountStackParamList, AccountStackProps } from '../../routes/types';
import { links } from '../../platform/links';
import { webHost } from '../../settings';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { DonorBadge } from './DonorBadge';
import { PlumkinoscopePicture } from './PlumkinoscopePicture';
import { SignOutSheet } from './SignOutSheet';

/**
 * Leaves out the list itself and the Plumkinoscope, which is reached through `ModalScreen`
 * instead. As the rest is derived from the stack's parameter list, a row naming a route that does
 * not exist there fails to compile.
 */
type SettingRoute = Exclude<keyof AccountStackParamList, 'SettingList' | 'Plumkinoscope'>;

/** The navigation rows of the settings list, in display order. */
export const settingRows: readonly { title: string; icon: string; route: SettingRoute }[] = [
  { title: 'Account information', icon: 'user', route: 'AccountInformation' },
  { title: 'About', icon: 'info', route: 'About' },
  { title: 'Storage', icon: 'database', route: 'Storage' },
  { title: 'Help', icon: 'question-circle', route: 'Help' },
];

/**
 * Fills both callback parameters of `ratePombell`: nothing on this screen changes with the outcome
 * of a rating. Being defined once at module level, it is the same function on every render.
 */
const doNothing = () => {};

type SettingRowProps = {
  title: string;
  icon: string;
  /**
   * Left undefined, the row has no second line.
   */
  subtitle?: string;
  onPress: () => void;
};

/**
 * The row knows nothing of routes; the list gives it a ready `onPress`. The subtitle is compared
 * with undefined rather than tested for truth, so an empty string would still take up a line.
 */
function SettingRow({ title, icon, subtitle, onPress }: SettingRowProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.rowIcon}>
        <FontAwesome5 name={icon} size={moderateScale(18)} color="green" />
      </View>
      <View style={styles.rowText}>
        <MyText style={styles.rowTitle}>{title}</MyText>
        {subtitle !== undefined && <MyText style={styles.subtitle}>{subtitle}</MyText>}
      </View>
      <FontAwesome5 name="chevron-right" size={moderateScale(14)} color={theme.textlight.color} />
    </TouchableOpacity>
  );
}

/** The Account tab's hub: the Plumkinoscope, the account pages, rating, support and sign-out. */
export function SettingList({ navigation }: AccountStackProps<'SettingList'>) {
  const theme = useTheme();
  // The scheme can also be unset, and anything but 'dark' counts as light here, both for the
  // inverse button and for the rating row.
  const isDark = useColorScheme() === 'dark';
  // `user` may be absent, so the header reads it with `?.` and then shows neither name nor badge.
  // `isMissingInfo` is a function and is called during render, for the 'AccountInformation' row
  // alone.
  const { user, isMissingInfo } = useUserContext();
  // Null until the sheet has mounted, which is why opening and closing go through `?.` and do
  // nothing before that.
  const signOutSheet = useRef<MyBottomSheetHandle>(null);

  // The button stands out by taking the other scheme's colours.
  const inverse = isDark ? styles.inverseOnDark : styles.inverseOnLight;

  // The sheet is a sibling of the ScrollView, not a child, so it does not move with the scrolled
  // content. Rows are keyed by route, so two entries in `settingRows` must not share one. The
  // Plumkinoscope button names two levels, `ModalScreen` and the screen inside it, while the rows
  // navigate by a plain route name. The handlers marked `void` drop the promise: a press does not
  // wait for the rating or the link to finish.
  return (
    <View style={[styles.screen, theme.container]}>
      <MyHeader
        leftIcon=""
        titleContent={
          <View style={styles.title}>
            {user?.isDonor === true && <DonorBadge />}
            <MyText accessibilityRole="header" style={[commonStyles.headerTitle, styles.name]}>
              {user?.name}
            </MyText>
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.plumkinoscope, { backgroundColor: inverse.backgroundColor }]}
          onPress={() => navigation.navigate('ModalScreen', { screen: 'Plumkinoscope' })}
        >
          <MyText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.plumkinoscopeText, { color: inverse.color }]}
          >
            Check your Today&apos;s Plumkinoscope
          </MyText>
          <PlumkinoscopePicture size={scale(36)} />
        </TouchableOpacity>

        {settingRows.map((row) => (
          <SettingRow
            key={row.route}
            title={row.title}
            icon={row.icon}
            subtitle={
              row.route === 'AccountInformation' && isMissingInfo()
                ? 'Missing information'
                : undefined
            }
            onPress={() => navigation.navigate(row.route)}
          />
        ))}

        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.rating, isDark ? styles.ratingDark : styles.ratingLight]}
          onPress={() => void ratePombell(doNothing, doNothing)}
        >
          <MyText style={styles.bold}>Enjoy Pombell? Rate us!</MyText>
          <View style={styles.stars} accessibilityLabel="Five stars">
            {[1, 2, 3, 4, 5].map((star) => (
              <FontAwesome5 key={star} name="star" solid size={moderateScale(14)} color="#FDCC0D" />
            ))}
          </View>
        </TouchableOpacity>

        <MyText
          accessibilityRole="link"
          style={[styles.bold, styles.support]}
          onPress={() => void links.openAppLink(`${webHost}/support-us`)}
        >
          Support us
        </MyText>

        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.signOut, { borderColor: theme.text.color }]}
          onPress={() => signOutSheet.current?.open()}
        >
          <MyText style={styles.bold}>Sign Out</MyText>
        </TouchableOpacity>
      </ScrollView>
      <SignOutSheet ref={signOutSheet} onCancel={() => signOutSheet.current?.close()} />
    </View>
  );
}

/**
 * The two inverse entries are not applied whole: the component reads their colours one by one,
 * putting the background on the button and the text colour on its label, because a View does not
 * hand a text colour down to its children. Both entries therefore need both keys. `rowIcon` has a
 * fixed width so that titles line up whatever the width of the icon, and `plumkinoscopeText` takes
 * the space the picture leaves, within which its single line shrinks to fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  name: { flexShrink: 1, textAlign: 'center' },
  body: { padding: scale(10), paddingBottom: scale(30) },
  plumkinoscope: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(15),
    paddingVertical: scale(8),
    borderRadius: scale(10),
    marginBottom: scale(10),
  },
  plumkinoscopeText: { flex: 1, fontWeight: 'bold', fontSize: moderateScale(14) },
  inverseOnDark: { backgroundColor: 'white', color: 'black' },
  inverseOnLight: { backgroundColor: 'black', color: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  rowIcon: { width: scale(30), alignItems: 'center' },
  rowText: { flex: 1, marginLeft: scale(8) },
  rowTitle: { fontSize: moderateScale(14) },
  subtitle: { color: 'grey' },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: scale(15),
    borderRadius: scale(10),
    marginTop: scale(15),
  },
  ratingLight: { backgroundColor: 'white' },
  ratingDark: { backgroundColor: '#1c1c1c' },
  stars: { flexDirection: 'row', gap: 2 },
  bold: { fontWeight: 'bold', fontSize: moderateScale(14) },
  support: { color: '#0095f6', marginTop: scale(20), alignSelf: 'center' },
  signOut: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: scale(20),
    paddingVertical: scale(8),
    paddingHorizontal: scale(30),
    marginTop: scale(20),
  },
});
