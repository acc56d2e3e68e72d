/*
 * Gathers a proposed catalogue entry as typed text and picked photos and posts it in a single
 * request. AddPlumkin holds the form's state; the rows and the photo strip keep none of their own
 * and report edits back through callbacks. List fields stay plain text while they are typed and
 * are cut into arrays only in submit. Submitting opens up once there is a photo and a non-blank
 * name. A success reply closes the screen, while a refusing reply or a failed request shows an
 * error and leaves the form as it was filled in.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { addPlumkin } from '../../api/catalogueApi';
import { logFailure } from '../../api/failure';
import { addPhotosWithPermission, type PickedPhoto } from '../../api/photos';
import { isSuccessReply } from '../../records/shapes';
import type { NewPlumkin } from '../../api/types';
import { AddPhotosTile } from '../../components/AddPhotosTile';
import { EditorHeader } from '../../components/EditorHeader';
import LoadingOverlay from '../../components/LoadingOverlay';
import MyText from '../../components/MyText';
import { PhotoAccessModal } from '../../components/PhotoAccessModal';
import { useToastContext } from '../../state/contexts';
import type { ModalScreenProps } from '../../routes/types';
import { commonStyles, moderateScale, placeholderColor, useTheme } from '../../theme';

/**
 * Goes both to the photo picker as its cap and to the tile as maxFiles, so the two cannot
 * disagree.
 */
export const maxPlumkinPhotos = 5;
// Submitted photos travel as base64 in the one request, so they are kept smaller than others.
const plumkinPhotoSide = 500;
/**
 * Counted in characters and enforced by the text field itself, for the name, Plumkindate,
 * collector number and notes. The comma lists have no limit.
 */
const shortTextLimit = 40;
const bioLimit = 500;
/**
 * Shared by the two ways submit can fail, a reply that is not a success and a request that throws,
 * so the user reads the same message for both.
 */
const failureText = 'Error submitting Plumkin. Please try again later';

/** A comma list as the server takes it: cut at every comma, blanks and empty pieces kept. */
export function splitCommaList(text: string): string[] {
  // "S, M," gives "S", " M" and an empty piece. A field left blank gives one empty piece, not an
  // empty array, so a submitted list has at least one element.
  return text.split(',');
}

/**
 * The row is controlled: value is what it shows, and a keystroke appears only once onChangeText
 * has changed that value. Leaving out maxLength means no limit.
 */
type FormRowProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  numberOfLines?: number;
};

/** A bold label on the left third and a text field on the right two thirds. */
function FormRow({
  label,
  value,
  onChangeText,
  placeholder,
  maxLength,
  numberOfLines,
}: FormRowProps) {
  const theme = useTheme();
  // The visible label is a separate text element, so it is repeated as the field's accessibility
  // label. Each row is multiline, so long input wraps instead of scrolling sideways.
  return (
    <View style={styles.row}>
      <MyText style={styles.label}>{label}</MyText>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        accessibilityLabel={label}
        multiline
        numberOfLines={numberOfLines}
        maxLength={maxLength}
        style={[commonStyles.text, theme.text, styles.field]}
      />
    </View>
  );
}

/**
 * Despite the plural, values is the one raw string being typed. Splitting it here would mean
 * joining it again on each keystroke.
 */
export type CommaListFieldProps = {
  name: string;
  values: string;
  setValues: (text: string) => void;
};

/** One comma-separated list of the submission, typed as text. */
export function CommaListField({ name, values, setValues }: CommaListFieldProps) {
  return (
    <FormRow
      label={`${name}:`}
      value={values}
      onChangeText={setValues}
      placeholder={`Insert ${name} (separarte by comma)`}
    />
  );
}

/**
 * side is the edge length of a photo and of the closing tile. The tile comes from the parent,
 * which also shows it alone when there are no photos.
 */
type PhotoStripProps = {
  photos: PickedPhoto[];
  side: number;
  onRemove: (id: string) => void;
  tile: ReactNode;
};

function PhotoStrip({ photos, side, onRemove, tile }: PhotoStripProps) {
  const theme = useTheme();
  // The image is positioned absolutely and so gives its frame no size. The frame needs this
  // explicit square or it would collapse, and the remove button with it.
  const square = { width: side, height: side };
  // Photos are drawn from their base64 text as data URIs, with JPEG assumed when the photo carries
  // no mime type. The _id serves as list key and as the handle for removal, so it must be unique
  // within the strip.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {photos.map((photo) => (
        <View key={photo._id} style={[styles.photoFrame, square]}>
          <Image
            testID="submitted-photo"
            source={{ uri: `data:${photo.mime ?? 'image/jpeg'};base64,${photo.data ?? ''}` }}
            resizeMode="cover"
            style={[styles.photo, square]}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            onPress={() => onRemove(photo._id)}
            style={styles.removePhoto}
          >
            <FontAwesome5 name="times" size={moderateScale(22)} color={theme.text.color} />
          </TouchableOpacity>
        </View>
      ))}
      <View style={square}>{tile}</View>
    </ScrollView>
  );
}

/** The form in which a collector proposes a Plumkin that the catalogue lacks. */
export function AddPlumkin({ navigation }: ModalScreenProps<'AddPlumkin'>) {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const { showError, showSuccess } = useToastContext();
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const [name, setName] = useState('');
  const [bio, setBio] = useState('');
  const [sizes, setSizes] = useState('');
  const [stores, setStores] = useState('');
  const [types, setTypes] = useState('');
  const [squads, setSquads] = useState('');
  const [colors, setColors] = useState('');
  const [plumkindate, setPlumkindate] = useState('');
  const [collectorNumber, setCollectorNumber] = useState('');
  const [notes, setNotes] = useState('');
  // Drives the overlay and nothing else; submit raises it and lowers it on each way out.
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isPhotoAccessModalVisible, setIsPhotoAccessModalVisible] = useState(false);

  // Trimming serves only this check: a name of blanks keeps Submit disabled, but " Bo " passes and
  // is sent with its spaces.
  const canSubmit = photos.length > 0 && name.trim() !== '';

  // Picked photos arrive through setImages, not as a return value. The second argument is the
  // callback that opens the photo access notice.
  const checkPhotoPermission = () =>
    addPhotosWithPermission(
      {
        images: photos,
        setImages: setPhotos,
        multiple: true,
        MAXFILES: maxPlumkinPhotos,
        maxSide: plumkinPhotoSide,
      },
      () => setIsPhotoAccessModalVisible(true),
    );

  // Filters the latest state instead of the photos of this render, so two quick removals both take
  // effect.
  const removePhoto = (id: string) =>
    setPhotos((current) => current.filter((photo) => photo._id !== id));

  // A failed request is caught and shown inside, which is why the header can drop the returned
  // promise with void.
  const submit = async () => {
    setIsSubmitting(true);
    // Keys in the order the server's form reads them.
    const snorvels: NewPlumkin = {
      name,
      images: photos,
      bio,
      sizes: splitCommaList(sizes),
      squads: splitCommaList(squads),
      stores: splitCommaList(stores),
      types: splitCommaList(types),
      colors: splitCommaList(colors),
      plumkindate,
      collectorNumber,
      notes,
    };
    try {
      // A resolved request is not yet a success: the reply's body must also pass isSuccessReply
      // before the screen closes.
      const { data: reply } = await addPlumkin({ snorvels });
      setIsSubmitting(false);
      if (isSuccessReply(reply)) {
        showSuccess('Snorvels submitted. Thank you for your help!');
        navigation.goBack();
      } else {
        // The screen stays open with its state untouched, so the user can press Submit again
        // without retyping.
        showError(failureText);
      }
    } catch (error) {
      logFailure('Submitting a Plumkin', error);
      setIsSubmitting(false);
      showError(failureText);
    }
  };

  // Built once and placed in one of two spots: centred alone while there are no photos, or after
  // the last photo in the strip.
  const tile = (
    <AddPhotosTile
      checkPhotoPermission={checkPhotoPermission}
      maxFiles={maxPlumkinPhotos}
      label="*Add Photos of Plumkin and Bio"
      shrinkToFit
    />
  );

  // The header sits outside the scroll view and so stays in reach. With taps persisting as
  // "handled", a button in the form reacts to the first tap even while the keyboard is open. A
  // strip photo takes 70% of the window, so 280 in a window 400 wide.
  return (
    <View style={[styles.screen, theme.container]}>
      <EditorHeader
        title="Submit Snorvels"
        actionText="Submit"
        isActionEnabled={canSubmit}
        onAction={() => void submit()}
        onCancel={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <MyText style={styles.intro}>
          {"You don't have to fill out all the information. However, "}
          <MyText style={styles.emphasis}>
            Photos, Name, Sizes and Stores are the more important information.
          </MyText>
        </MyText>
        {photos.length === 0 ? (
          <View style={styles.loneTile}>{tile}</View>
        ) : (
          <PhotoStrip photos={photos} side={windowWidth * 0.7} onRemove={removePhoto} tile={tile} />
        )}
        <FormRow
          label="Name:"
          value={name}
          onChangeText={setName}
          placeholder="*Plumkin name"
          maxLength={shortTextLimit}
        />
        <FormRow
          label="Bio:"
          value={bio}
          onChangeText={setBio}
          placeholder="Bio (or upload a photo of the bio)"
          maxLength={bioLimit}
          numberOfLines={2}
        />
        <CommaListField name="Sizes" values={sizes} setValues={setSizes} />
        <CommaListField name="Stores" values={stores} setValues={setStores} />
        <View style={styles.gap} />
        <CommaListField
          name="Types (Types of Animal/Food/...)"
          values={types}
          setValues={setTypes}
        />
        <CommaListField name="Squads" values={squads} setValues={setSquads} />
        <CommaListField name="Colors" values={colors} setValues={setColors} />
        <FormRow
          label="Plumkindate:"
          value={plumkindate}
          onChangeText={setPlumkindate}
          placeholder="Plumkindate"
          maxLength={shortTextLimit}
        />
        <FormRow
          label="Collector Number:"
          value={collectorNumber}
          onChangeText={setCollectorNumber}
          placeholder="Collector Number"
          maxLength={shortTextLimit}
        />
        <FormRow
          label="Notes:"
          value={notes}
          onChangeText={setNotes}
          placeholder="Other notes"
          maxLength={shortTextLimit}
        />
      </ScrollView>
      <PhotoAccessModal
        modalVisible={isPhotoAccessModalVisible}
        setModalVisible={setIsPhotoAccessModalVisible}
      />
      {isSubmitting && <LoadingOverlay />}
    </View>
  );
}

/**
 * Label and field split a row by flex 1 to 2. The form's larger bottom padding lets the last row
 * scroll clear of the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: moderateScale(15), paddingBottom: moderateScale(60) },
  intro: { marginBottom: moderateScale(15) },
  emphasis: { fontWeight: 'bold', fontStyle: 'italic' },
  loneTile: { width: '70%', alignSelf: 'center', marginBottom: moderateScale(15) },
  strip: { marginBottom: moderateScale(15) },
  photoFrame: { marginRight: moderateScale(10) },
  photo: { position: 'absolute', borderRadius: moderateScale(10) },
  removePhoto: {
    position: 'absolute',
    top: moderateScale(6),
    left: moderateScale(6),
    padding: moderateScale(4),
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: moderateScale(10),
  },
  label: { flex: 1, fontWeight: 'bold', paddingRight: moderateScale(5) },
  field: {
    flex: 2,
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
    paddingVertical: moderateScale(5),
  },
  gap: { height: moderateScale(20) },
});
