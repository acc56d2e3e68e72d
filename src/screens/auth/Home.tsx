/*
 * Shows the onboarding slides with a country choice on each and leads to sign-up or sign-in from
 * the last. The slide index drives the dots and the Skip and Next buttons; it is set both by those
 * buttons and by the user's swipes. The chosen country lives in the countries context, so picking
 * one there redraws the label and the flags. The picker is not mounted until it is first asked
 * for.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { countryName } from '../../components/countries/countryName';
import CountryFlag from '../../components/CountryFlag';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { useCountriesContext } from '../../state/contexts/CountriesContext';
import { lazyScreen } from '../../components/lazyScreen';
import type { AuthStackParamList } from '../../routes/types';
import { useTheme } from '../../theme';
import { lastSlideKey, onboardingSlides, type OnboardingSlide } from './onboardingSlides';

// The picker brings the phone-number library's tables, which the first screen does not need
// until the picker is opened.
const CountryPickerModal = lazyScreen(
  () => import('../phoneScreens').then((module) => module.CountryPickerModal),
  null,
);

export type HomeProps = StackScreenProps<AuthStackParamList, 'Home'>;

/** The onboarding slider: five slides, the country choice on each, and the ways in. */
export function Home({ navigation }: HomeProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const countriesContext = useCountriesContext();
  const { countries, localizedCountry } = countriesContext;
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // Stays true after the first opening. The picker's code is not loaded before that, and
  // afterwards the modal remains mounted, so closing it can play its slide animation instead of
  // vanishing.
  const [hasOpenedPicker, setHasOpenedPicker] = useState(false);
  const [slideIndex, setSlideIndex] = useState(0);
  const sliderRef = useRef<FlatList<OnboardingSlide>>(null);

  // The server's name for the country is passed along when its list has the code; otherwise
  // countryName gets undefined and works from the code alone. Without a country the label is
  // empty.
  const countryLabel = localizedCountry
    ? countryName(localizedCountry, countries.find((entry) => entry.iso === localizedCountry)?.name)
    : '';

  const openPicker = () => {
    setHasOpenedPicker(true);
    setIsPickerOpen(true);
  };

  // Sets the index at once, so the dots and buttons respond without waiting for the scroll. The
  // index must be within the slides; the callers pass the last key, or the next index while not on
  // the last slide.
  const goTo = (index: number) => {
    sliderRef.current?.scrollToIndex({ index, animated: true });
    setSlideIndex(index);
  };

  // Picks the slide nearest to the offset: at width 400, an offset of 590 is 1.475 and gives 1,
  // while 620 is 1.55 and gives 2. Bouncing past either end can round to -1 or to one past the
  // last, which the bounds ignore. The comparison with the current index avoids needless updates,
  // as this runs many times during a swipe.
  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== slideIndex && index >= 0 && index <= lastSlideKey) setSlideIndex(index);
  };

  // Each slide is exactly one window wide, which both the paging and getItemLayout rely on. The
  // first slide adds a large flag and the last one the sign-up and sign-in choices. The flags are
  // disabled, so a tap is left to the button around them.
  const renderSlide = ({ item }: { item: OnboardingSlide }) => (
    <ScrollView
      style={[{ width }, theme.onboarding.background]}
      contentContainerStyle={styles.slide}
    >
      <Pressable onPress={openPicker} accessibilityRole="button">
        <MyText style={styles.selectCountry}>Select your country</MyText>
      </Pressable>
      <Pressable
        onPress={openPicker}
        accessibilityRole="button"
        accessibilityLabel="Country"
        testID={`onboarding-country-${item.key}`}
        style={styles.countryButton}
      >
        {localizedCountry && <CountryFlag cca2={localizedCountry} disabled />}
        <MyText style={styles.countryText}>{` ${countryLabel}`}</MyText>
        <MyText style={styles.chevron}>▾</MyText>
      </Pressable>
      <MyText style={styles.title}>{item.title}</MyText>
      {item.key === 0 && (
        <View style={styles.flag}>
          <CountryFlag cca2={localizedCountry} size={40} disabled />
        </View>
      )}
      <MyText style={[styles.text, theme.text]}>{item.text}</MyText>
      <Image source={item.picture} resizeMode="contain" style={styles.picture} />
      {item.key === lastSlideKey && (
        <View style={styles.finish}>
          <MyButton title="Get started for free" onPress={() => navigation.navigate('SignUp')} />
          <Pressable onPress={() => navigation.navigate('SignIn')} accessibilityRole="link">
            <MyText style={styles.signIn}>Already have an account? Sign in</MyText>
          </Pressable>
        </View>
      )}
    </ScrollView>
  );

  // Skip and Next are both hidden on the last slide, so slideIndex + 1 cannot run past the end.
  // This and the dots compare keys with positions, so the slides' keys must count up from 0 in
  // list order.
  const isLastSlide = slideIndex === lastSlideKey;

  // getItemLayout lets Skip scroll to a slide that has not been drawn yet. The slide data stays
  // the same when the country changes, so the label is handed over as extraData to have the slides
  // redrawn. The picker sits outside the list, one for all slides, and its selection goes straight
  // to the context.
  return (
    <View style={[styles.screen, theme.onboarding.background]}>
      <FlatList
        ref={sliderRef}
        testID="onboarding-slides"
        data={onboardingSlides}
        keyExtractor={(slide) => String(slide.key)}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={followScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        // The first slide is drawn with the app; the others (and their pictures) right after.
        initialNumToRender={1}
        extraData={countryLabel}
      />
      <View style={styles.footer}>
        <View style={styles.sideButton}>
          {!isLastSlide && (
            <Pressable onPress={() => goTo(lastSlideKey)} accessibilityRole="button">
              <MyText style={styles.navText}>Skip</MyText>
            </Pressable>
          )}
        </View>
        <View style={styles.dots}>
          {onboardingSlides.map((slide) => (
            <View
              key={slide.key}
              style={[
                styles.dot,
                { backgroundColor: slide.key === slideIndex ? 'green' : 'lightgrey' },
              ]}
            />
          ))}
        </View>
        <View style={[styles.sideButton, styles.alignEnd]}>
          {!isLastSlide && (
            <Pressable onPress={() => goTo(slideIndex + 1)} accessibilityRole="button">
              <MyText style={styles.navText}>Next</MyText>
            </Pressable>
          )}
        </View>
      </View>
      {hasOpenedPicker && (
        <CountryPickerModal
          isVisible={isPickerOpen}
          onClose={() => setIsPickerOpen(false)}
          onSelect={(country) => countriesContext.setLocalizedCountry(country.cca2)}
          countries={countries}
          withSearch
        />
      )}
    </View>
  );
}

/**
 * The side boxes take equal flex and stay in place when their buttons are hidden, which keeps the
 * dots centred. The picture's height is scaled to the screen once, when the module loads, unlike
 * the slide width, which follows the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  slide: { padding: 20, paddingTop: 50, alignItems: 'center' },
  selectCountry: { fontSize: 12, color: 'grey' },
  countryButton: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, minHeight: 28 },
  countryText: { fontSize: 16 },
  chevron: { marginLeft: 6, color: 'grey' },
  title: {
    fontSize: 26,
    fontWeight: 'bold',
    color: 'green',
    textAlign: 'center',
    marginVertical: 10,
  },
  flag: { marginBottom: 10 },
  text: { textAlign: 'center', fontSize: 15 },
  picture: { width: '100%', height: verticalScale(300), marginVertical: 15 },
  finish: { alignSelf: 'stretch', alignItems: 'center', gap: 12 },
  signIn: { color: 'grey', marginTop: 10 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  sideButton: { flex: 1 },
  alignEnd: { alignItems: 'flex-end' },
  navText: { color: 'grey', fontSize: 13 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
