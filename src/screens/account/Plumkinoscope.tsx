/*
 * Shows one entry for the day, taken from the device when today's draw is stored there and from
 * the server otherwise. The opening effect reads the store once and either shows what it finds or
 * calls draw, which the shuffle button calls too. A received entry goes on screen first and to the
 * device after that. When a draw fails or brings no usable entry, the page shows a toast and
 * closes, except that a refused shuffle leaves everything as it was.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { logFailure, readFailure } from '../../api/failure';
import { getTodayPlumkin } from '../../api/horoscopeApi';
import { isSuccessReply } from '../../records/shapes';
import type { PlumkinoscopeEntry } from '../../api/types';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { useToastContext } from '../../state/contexts';
import { links } from '../../platform/links';
import { wikiUrl } from '../../settings';
import { moderateScale, scale, useTheme } from '../../theme';
import { PlumkinoscopeLoading } from './PlumkinoscopeLoading';
import { PlumkinoscopePicture } from './PlumkinoscopePicture';
import { dayText, readPlumkinoscopeEntry, readTodaysDraw, storeDraw } from './plumkinoscopeDay';
import { useCloseScreen } from './useCloseScreen';

const serverError = 'Server error. Please try again later';
const networkError = 'Error connecting server. Please try again later';

/**
 * The spinner lies over the picture until loading ends. onLoadEnd fires after success and failure
 * alike, so a broken address does not leave it turning. The caller keys this component by address,
 * so a new picture starts with the spinner again.
 */
function EntryPicture({ address }: { address: string }) {
  const [isLoaded, setIsLoaded] = useState(false);
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri: address }}
        resizeMode="contain"
        style={styles.picture}
        accessibilityLabel="Plumkin of the day"
        onLoadEnd={() => setIsLoaded(true)}
      />
      {!isLoaded && <ActivityIndicator size="large" color="grey" style={styles.busy} />}
    </View>
  );
}

/**
 * The Plumkin of the day. A draw is kept on the device for the rest of the day, so the page
 * opens on it again without asking; "Shuffle again" draws anew at any time.
 */
export function Plumkinoscope() {
  const theme = useTheme();
  const close = useCloseScreen();
  const { showError } = useToastContext();
  // Starts true, so the loading page shows while the device is read, before any request.
  const [isLoading, setIsLoading] = useState(true);
  const [entry, setEntry] = useState<PlumkinoscopeEntry | null>(null);
  // Set only by the opening effect. A first draw of the day therefore shows no notice, and a
  // shuffle after a stored draw keeps it.
  const [isFromCache, setIsFromCache] = useState(false);
  // The effect runs again whenever draw gets a new identity. This ref survives renders and stops a
  // second read or request.
  const hasOpened = useRef(false);
  const today = dayText();

  // isOpening matters only for a refused reply: true treats it as an error and closes, false
  // ignores it.
  const draw = useCallback(
    async (isOpening: boolean) => {
      try {
        const { data: reply } = await getTodayPlumkin();
        // A refused draw keeps what the page shows; at opening there is nothing to keep.
        if (!isSuccessReply(reply) && !isOpening) return;
        setIsLoading(false);
        // The data is kept as received for storing, while the checked entry is used for display. A
        // refused reply counts as no data, so at opening it ends in the same branch as an
        // unreadable one.
        const received = isSuccessReply(reply) ? reply.data : undefined;
        const drawn = readPlumkinoscopeEntry(received);
        if (drawn === null) {
          showError(serverError);
          close();
          return;
        }
        // Shown before the write is awaited, so a slow or failed write does not hold back the
        // entry. The date is taken anew for storing: a page opened at 23:59 whose reply comes
        // after midnight stores the draw under the new day.
        setEntry(drawn);
        // The draw is on screen either way; a failed write only means the next opening asks anew.
        await storeDraw(dayText(), received).catch((error: unknown) =>
          logFailure('Keeping the Plumkinoscope for the day', error),
        );
      } catch (error) {
        setIsLoading(false);
        logFailure('Plumkinoscope', error);
        // Only a failure of kind network gets the connection message; the rest are reported as
        // server errors.
        showError(readFailure(error).kind === 'network' ? networkError : serverError);
        close();
      }
    },
    [close, showError],
  );

  useEffect(() => {
    if (hasOpened.current) return;
    hasOpened.current = true;
    // The first catch turns a failed read into null, the same as no stored draw, so unreadable
    // storage leads to a request instead of an error. The last catch logs whatever the steps after
    // it throw.
    readTodaysDraw(dayText())
      .catch(() => null)
      .then((stored) => {
        setIsFromCache(stored !== null);
        if (stored === null) return draw(true);
        setEntry(stored);
        setIsLoading(false);
      })
      .catch((error: unknown) => logFailure('Plumkinoscope', error));
  }, [draw]);

  if (isLoading) return <PlumkinoscopeLoading today={today} onCancel={close} />;
  // Reached when an opening draw has failed: loading is over but there is no entry, so a blank
  // screen stands in until the page is gone.
  if (entry === null) return <View style={[styles.screen, theme.container]} />;

  // The stored and the received entry share this layout. Without an image address the picture is
  // left out, and an empty biography gets a placeholder text.
  return (
    <ScrollView style={[styles.screen, theme.container]} contentContainerStyle={styles.body}>
      <View style={styles.topRow}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
          <FontAwesome5 name="times" size={moderateScale(22)} color={theme.text.color} />
        </TouchableOpacity>
        <MyText numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
          Today&apos;s Plumkinoscope
        </MyText>
        <PlumkinoscopePicture size={scale(36)} />
      </View>
      <MyText>{today}</MyText>
      {isFromCache && (
        <MyText style={styles.notice}>Come back tomorrow for another Plumkinoscope</MyText>
      )}
      <MyText h1 numberOfLines={1} adjustsFontSizeToFit style={styles.centred}>
        {entry.name}
      </MyText>
      {entry.imageUrl !== null && <EntryPicture key={entry.imageUrl} address={entry.imageUrl} />}
      <MyText h4 style={styles.centred}>
        Biography
      </MyText>
      <MyText style={styles.bio}>{entry.bio === '' ? '(No bio found)' : entry.bio}</MyText>
      <MyButton
        title="Shuffle again"
        onPress={() => void draw(false)}
        containerStyle={styles.shuffle}
      />
      <MyText style={styles.credits}>
        Credits to{' '}
        <MyText
          accessibilityRole="link"
          style={styles.wiki}
          onPress={() => void links.openAppLink(wikiUrl)}
        >
          {wikiUrl}
        </MyText>
      </MyText>
    </ScrollView>
  );
}

/**
 * The picture style gives both the box and the image a fixed size, since a remote image takes no
 * size of its own from its address. The absolute spinner adds no height, so the layout does not
 * jump when it goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', padding: scale(15), paddingBottom: scale(40) },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scale(10),
  },
  title: { flex: 1, fontWeight: 'bold', textAlign: 'center', fontSize: moderateScale(18) },
  notice: { fontSize: moderateScale(10), marginTop: scale(4) },
  centred: { textAlign: 'center', marginTop: scale(10) },
  picture: { width: scale(200), height: scale(200), justifyContent: 'center' },
  busy: { position: 'absolute', alignSelf: 'center' },
  bio: { textAlign: 'center', marginVertical: scale(8) },
  shuffle: { alignSelf: 'stretch', marginTop: scale(10) },
  credits: { marginTop: scale(20), textAlign: 'center' },
  wiki: { color: 'grey', fontWeight: 'bold' },
});
