/*
 * Keeps the draft of a question (text, countries and photo) in local state and draws it under a
 * header whose action sends it. The country chooser and the photo picker write back into that
 * draft, and refused photo access opens a notice instead. Asking raises the shared loading flag,
 * uploads the photo if there is one, and then hands the request and the closing navigation to the
 * shared sending step. A failed upload ends the attempt before that step. The same flag turns the
 * action off, so a question on its way can't be sent twice by a second press.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import {
  addPhotosWithPermission,
  pickedPhotoSource,
  uploadPhoto,
  type PickedPhoto,
} from '../../api/photos';
import { createPostQuestion } from '../../api/postApi';
import CountryFlag from '../../components/CountryFlag';
import MyText from '../../components/MyText';
import { PhotoAccessModal } from '../../components/PhotoAccessModal';
import { EditorHeader } from '../../components/EditorHeader';
import { useLoadingContext, useUserContext } from '../../state/contexts';
import type { ModalScreenProps } from '../../routes/types';
import { commonStyles, moderateScale, placeholderColor, scale, useTheme } from '../../theme';
import { Bold, ComposerGuidelines } from './GuidelinesModal';
import { useSendPost, useStepFailure } from './postingSteps';
import { ShareInCountryModal } from './ShareInCountryModal';
import { TradeTalkWarning } from '../threads/TradeTalkWarning';

/**
 * Applied through the field's own limit, so it counts the text as typed, outer spaces included,
 * which are sent too.
 */
export const questionMaxLength = 500;

/**
 * Each line carries its own bullet as part of the text, and the test finds a rule by the whole
 * string.
 */
const askingRules = [
  '• Rant/Call-out',
  '• Non-Snorvels (that includes other toy brands, your selfies, memes etc)',
  '• Your sale, trade, or ISO (in-search-of)',
  '• Asking for pick-ups/trades',
  '• Promoting your socials (Instagram, Tiktok, etc)',
] as const;

/**
 * Built once for the module, which works because it depends on no state, prop or theme.
 */
const askingIntro = (
  <>
    Please only ask questions about Snorvels <Bold>purchases/finds/releases</Bold> such as where to
    find Snorvels in a specific <Bold>region</Bold>, discuss about new Snorvels releases or if a
    site is a <Bold>scam site</Bold>, if a site was being glitchy etc.
  </>
);

export type AskQuestionFormProps = {
  navigation: ModalScreenProps<'CreatePost'>['navigation'];
};

/**
 * Asks the community a question in one country, with one optional photo. The photo goes to the
 * cloud file store first and the question carries its address; a sent question opens the Q&A
 * tab's home, whose feed reloads.
 */
export function AskQuestionForm({ navigation }: AskQuestionFormProps) {
  const theme = useTheme();
  const { user } = useUserContext();
  const { isLoading, setIsLoading } = useLoadingContext();
  const sendQuestion = useSendPost('Asking a question', 'Error uploading photo.');
  const endWithFailure = useStepFailure();
  const ownCountry = user?.country ?? '';

  const [question, setQuestion] = useState('');
  // A user in 'US' starts with ['US']; one without a country starts with an empty list, not a list
  // holding an empty string. The function runs for the first drawing only, so later changes come
  // from the chooser.
  const [countries, setCountries] = useState<string[]>(() => (ownCountry ? [ownCountry] : []));
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [isShareInVisible, setIsShareInVisible] = useState(false);
  const [isPhotoAccessVisible, setIsPhotoAccessVisible] = useState(false);

  // Trimming is for this test alone: '   ' keeps the action off, while '  Where?' turns it on and
  // is sent with its spaces.
  const canAsk = question.trim() !== '' && !isLoading;

  // The picking helper works on lists, so the single photo goes in as a list of none or one and
  // comes back as the first of the new list. A second pick thus replaces the first, and an empty
  // list clears the photo. The last argument opens the notice when access is refused.
  const addPhoto = () =>
    addPhotosWithPermission(
      {
        images: photo ? [photo] : [],
        setImages: (photos) => setPhoto(photos[0] ?? null),
        multiple: false,
        MAXFILES: 1,
      },
      () => setIsPhotoAccessVisible(true),
    );

  const ask = async () => {
    // Raised before the first wait, so the action is off during the upload as well. This component
    // never lowers the flag itself; the failure and sending steps do that, as the tests expect of
    // each failed attempt.
    setIsLoading(true);
    // Stays empty without a photo, and the request then carries an empty list.
    const firebasePhotoUrls: string[] = [];
    if (photo) {
      try {
        // Thrown inside the try, so a photo without a file ends like a failed upload: logged, with
        // the message shown and no question sent.
        if (photo.path === undefined) throw new Error('The picked photo has no file');
        firebasePhotoUrls.push(await uploadPhoto(photo._id, photo.path));
      } catch (error) {
        endWithFailure('Uploading the question photo', error, 'Error uploading photo.');
        // Without this return the question would go out lacking its photo. The draft is untouched,
        // so the user can ask again.
        return;
      }
    }
    // The request is passed as a function, so it starts inside the sending step, which deals with
    // its rejection. The second function runs only after a successful reply; on any other outcome
    // the form stays open with its draft. The time in `hasNewPost` gives each sent question a new
    // parameter value, so the Q&A home sees a change even when it is already mounted.
    await sendQuestion(
      () => createPostQuestion({ question, countries, firebasePhotoUrls, subscribe: true }),
      () =>
        // Back to the tabs below, closing the full-screen stack, on the Q&A home the tab holds.
        navigation.navigate(
          'Main',
          {
            screen: 'Q&A',
            params: { screen: 'NewsQuestions', params: { hasNewPost: Date.now() }, pop: true },
            pop: true,
          },
          { pop: true },
        ),
    );
  };

  // The flag shown is that of the first chosen country, or the user's own while none is chosen,
  // and a "+" marks more than one. Taps on buttons inside the scroll view work at once while the
  // keyboard is open, instead of only closing it. Removing the photo sets it back to null, which
  // hides the preview and makes the next attempt skip the upload.
  return (
    <View style={[styles.screen, theme.createPost]}>
      <EditorHeader
        title="Ask Question"
        actionText="Ask"
        isActionEnabled={canAsk}
        onAction={() => void ask()}
        onCancel={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Share in"
          onPress={() => setIsShareInVisible(true)}
          style={[styles.shareIn, theme.post, theme.shadow]}
        >
          <MyText style={[theme.text, styles.bold]}>Share in</MyText>
          <CountryFlag cca2={countries[0] ?? ownCountry} disabled />
          {countries.length > 1 && <MyText style={theme.text}>+</MyText>}
        </TouchableOpacity>
        <TextInput
          accessibilityLabel="Your question"
          value={question}
          onChangeText={setQuestion}
          placeholder="*Your question"
          placeholderTextColor={placeholderColor}
          maxLength={questionMaxLength}
          multiline
          numberOfLines={3}
          style={[commonStyles.text, theme.text, styles.questionField]}
        />
        <TradeTalkWarning text={question} />
        <TouchableOpacity accessibilityRole="button" onPress={addPhoto} style={styles.addPhoto}>
          <FontAwesome5 name="images" size={moderateScale(16)} color="white" />
          <MyText style={styles.addPhotoText}>Add a photo (optional)</MyText>
        </TouchableOpacity>
        {photo && (
          <View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Remove photo"
              onPress={() => setPhoto(null)}
              style={styles.removePhoto}
            >
              <FontAwesome5 name="times" size={moderateScale(14)} color={theme.text.color} />
            </TouchableOpacity>
            <Image
              testID="question-photo"
              source={pickedPhotoSource(photo)}
              style={styles.preview}
            />
          </View>
        )}
      </ScrollView>
      <ComposerGuidelines title="Asking Guidelines" intro={askingIntro} rules={askingRules} />
      <ShareInCountryModal
        modalVisible={isShareInVisible}
        setModalVisible={setIsShareInVisible}
        newsCountries={countries}
        setNewsCountries={setCountries}
      />
      <PhotoAccessModal
        modalVisible={isPhotoAccessVisible}
        setModalVisible={setIsPhotoAccessVisible}
      />
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads. Colours that follow the theme are added where the
 * elements are drawn; those fixed here, such as the green photo button with its white text, are
 * the same in every theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: scale(15), gap: scale(10) },
  bold: { fontWeight: 'bold' },
  shareIn: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scale(6),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    borderRadius: scale(20),
  },
  questionField: {
    minHeight: moderateScale(70),
    textAlignVertical: 'top',
    borderBottomWidth: 1,
    borderBottomColor: 'lightgrey',
    paddingVertical: scale(5),
  },
  addPhoto: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scale(8),
    backgroundColor: 'green',
    borderRadius: scale(20),
    paddingHorizontal: scale(14),
    paddingVertical: scale(8),
  },
  addPhotoText: { color: 'white', fontWeight: 'bold' },
  removePhoto: { alignSelf: 'flex-start', padding: scale(4) },
  preview: { width: scale(120), height: scale(120), borderRadius: scale(10) },
});
