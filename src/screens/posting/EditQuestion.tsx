/*
 * Lets a question's text be rewritten and its photo be replaced or removed, then saves both in one
 * go. Edits stay in local state until the save, which uploads a new photo, sends the edit with the
 * resulting addresses, closes the screen, hands the updated question to the opener and deletes the
 * displaced file last. That order matters: a failure at the upload or the edit leaves the form as
 * it was and the old file in place.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import {
  deleteFirebasePhoto,
  selectPhotos,
  storedPhotoEntries,
  uploadPhoto,
  type PickedPhoto,
} from '../../api/photos';
import type { NewsPost } from '../../api/types';
import LoadingOverlay from '../../components/LoadingOverlay';
import { MyButton } from '../../components/MyButton';
import { MyHeader } from '../../components/MyHeader';
import MyText from '../../components/MyText';
import { useLoadingContext } from '../../state/contexts';
import type { ModalScreenProps } from '../../routes/types';
import { commonStyles, moderateScale, placeholderColor, scale, useTheme } from '../../theme';
import { PostEditorFrame } from './PostEditorFrame';
import { useSaveEdit, useStepFailure } from './postingSteps';

export const questionMaxLength = 500;

/** A stored entry is sent as it came; a new one with every field the picker gave it. */
function photoSource(photo: PickedPhoto) {
  // A new photo has no address before the save, so its preview is drawn from the base64 data in
  // memory. A stored one is loaded from its url.
  return photo.new === true
    ? { uri: `data:image/jpeg;base64,${photo.data ?? ''}` }
    : { uri: photo.url ?? '', headers: { Accept: '*/*' } };
}

/**
 * Uploads the new photos one after the other, each under its own identifier, and gives the list
 * as it is sent (uploaded entries carry their address) with the addresses of all its photos.
 */
async function uploadNewPhotos(photos: readonly PickedPhoto[]) {
  const sent: PickedPhoto[] = [];
  const urls: string[] = [];
  for (const photo of photos) {
    if (photo.new === true) {
      // Waiting inside the loop keeps the addresses in the order of the photos. A rejected upload
      // ends the loop at once and surfaces in save, so no partial list is sent.
      const firebaseUrl = await uploadPhoto(photo._id, photo.path ?? '');
      // The address goes on a copy, so the entry in the form's state stays as picked and a
      // repeated save uploads it again under the same identifier.
      sent.push({ ...photo, firebaseUrl });
      urls.push(firebaseUrl);
    } else {
      sent.push(photo);
      // A stored entry without an address is still sent but adds nothing to the addresses, so the
      // two lists can differ in length.
      if (photo.url !== undefined) urls.push(photo.url);
    }
  }
  return { sent, urls };
}

type EditQuestionFormProps = ModalScreenProps<'EditQuestion'> & { question: NewsPost };

function EditQuestionForm({ navigation, route, question }: EditQuestionFormProps) {
  const theme = useTheme();
  const { isLoading, setIsLoading } = useLoadingContext();
  const saveEdit = useSaveEdit('Editing a question');
  const endWithFailure = useStepFailure();
  // The question only seeds the state on the first render; a later change of the prop would not
  // overwrite what was typed.
  const [text, setText] = useState(question.question ?? '');
  const [photos, setPhotos] = useState(() => storedPhotoEntries(question.firebasePhotoUrls));
  // The photo stored on entry that a pick displaced; its file is deleted once the edit is saved.
  const [replacedPhoto, setReplacedPhoto] = useState<PickedPhoto>();
  const [havePhotosChanged, setHavePhotosChanged] = useState(false);

  // For the stored text 'Where?', the text 'Where? ' can be saved and '   ' cannot. A photo change
  // allows saving the stored text as it is, but does not lift the need for some text.
  const canSave = text.trim() !== '' && (text !== (question.question ?? '') || havePhotosChanged);

  const changePhoto = () => {
    selectPhotos({
      images: [],
      multiple: false,
      MAXFILES: 1,
      markNew: true,
      setImages: (picked) => {
        // After a first pick the list holds only the new photo, so a second pick finds no stored
        // entry and the one remembered earlier stays. Photos picked and dropped before a save were
        // not uploaded, so they need no deletion.
        const stored = photos.find((photo) => photo.new !== true);
        if (stored !== undefined) setReplacedPhoto(stored);
        setPhotos(picked);
        setHavePhotosChanged(true);
      },
    });
  };

  const removePhoto = (id: string) => {
    // The stored photo is not remembered here, so a plain removal sends an empty list and deletes
    // no file.
    setPhotos((current) => current.filter((photo) => photo._id !== id));
    setHavePhotosChanged(true);
  };

  const save = async () => {
    setIsLoading(true);
    let upload: Awaited<ReturnType<typeof uploadNewPhotos>>;
    try {
      upload = await uploadNewPhotos(photos);
    } catch (error) {
      // Returning here keeps the edit from being sent without its photo. This path does not reach
      // saveEdit, so the failure helper is what ends the loading state set above.
      endWithFailure('Uploading question photos', error, 'Error updating photos');
      return;
    }
    const outcome = await saveEdit({
      postId: question._id,
      photos: upload.sent,
      firebasePhotoUrls: upload.urls,
      isQuestion: true,
      question: text,
    });
    // Everything below relies on a stored edit. Stopping here keeps the screen, the edits and the
    // old file, which the stored question may still show.
    if (!outcome.isSaved) return;
    navigation.goBack();
    // A saved edit can come back without a usable question, so the handover is skipped while
    // closing and deleting go on. The opener may also have passed no callback.
    if (outcome.updated !== undefined) route.params?.doneEditPost?.(outcome.updated);
    if (replacedPhoto?.url !== undefined) await deleteFirebasePhoto(replacedPhoto.url);
  };

  // One photo is drawn although the state is a list. After a removal the next entry, if there is
  // one, takes this place.
  const photo = photos[0];
  return (
    <PostEditorFrame
      canSave={canSave}
      onSave={() => void save()}
      onCancel={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <MyText style={styles.title}>Ask a question</MyText>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="*Your question"
          placeholderTextColor={placeholderColor}
          multiline
          numberOfLines={3}
          maxLength={questionMaxLength}
          style={[commonStyles.text, theme.text, styles.questionBox]}
        />
        <MyButton
          title="Change photo"
          icon={
            <FontAwesome5
              name="images"
              size={moderateScale(16)}
              color="white"
              style={styles.changePhotoIcon}
            />
          }
          containerStyle={styles.changePhoto}
          onPress={changePhoto}
        />
        {photo !== undefined && (
          <View style={styles.photoFrame}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Remove photo"
              onPress={() => removePhoto(photo._id)}
              style={styles.removePhoto}
            >
              <FontAwesome5 name="times" size={moderateScale(18)} color={theme.text.color} />
            </TouchableOpacity>
            <Image
              testID="edited-question-photo"
              source={photoSource(photo)}
              resizeMode="cover"
              style={styles.photo}
            />
          </View>
        )}
      </ScrollView>
      {isLoading && <LoadingOverlay />}
    </PostEditorFrame>
  );
}

/** The author's editor of a question's text and its one photo. */
export function EditQuestion(props: ModalScreenProps<'EditQuestion'>) {
  const question = props.route.params?.p;
  // The route may carry no question. Checking it in this outer component lets the form take a
  // defined question and call its hooks unconditionally; without one, only a header with a way
  // back is shown.
  if (question === undefined) {
    return <MyHeader leftIcon="" leftText="Cancel" leftOnPress={() => props.navigation.goBack()} />;
  }
  return <EditQuestionForm {...props} question={question} />;
}

const styles = StyleSheet.create({
  form: { padding: moderateScale(15) },
  title: { fontSize: scale(20), fontWeight: 'bold', marginBottom: moderateScale(10) },
  questionBox: {
    minHeight: moderateScale(70),
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
    textAlignVertical: 'top',
    marginBottom: moderateScale(15),
  },
  changePhoto: { alignSelf: 'flex-start', marginBottom: moderateScale(15) },
  changePhotoIcon: { marginRight: moderateScale(6) },
  photoFrame: { alignSelf: 'flex-start' },
  removePhoto: { alignSelf: 'flex-end', padding: moderateScale(4) },
  photo: { width: 150, height: 150, borderRadius: 5 },
});
