/*
 * Lets the author change a find's texts, place, comment switch and photos, and sends the whole
 * edit at once. The stored find is both the starting value of the form and the baseline it is
 * compared with. `placeOfFind` turns the stored location into form state, and `placeRecord` turns
 * that state back into a record on each render; the same record decides whether the place changed
 * and goes into the request. Saving goes through `useSaveEdit`, and after a saved edit the
 * opener's callback runs before the screen closes.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { addPhotosWithPermission, storedPhotoEntries, type PickedPhoto } from '../../api/photos';
import type {
  CountryEntry,
  FindEdit,
  FindEditPlace,
  LocationRegion,
  NewsPost,
} from '../../api/types';
import { AddPhotosTile } from '../../components/AddPhotosTile';
import { EditorHeader } from '../../components/EditorHeader';
import MyText from '../../components/MyText';
import { useCountriesContext, useLoadingContext } from '../../state/contexts';
import type { ModalScreenProps } from '../../routes/types';
import { commonStyles, moderateScale, placeholderColor, scale, useTheme } from '../../theme';
import type { ChosenCity, ChosenCountry, ChosenState } from '../news/places';
import { PostEditorFrame } from './PostEditorFrame';
import { useSaveEdit } from './postingSteps';
import { PostLocationModal } from './PostLocationModal';

/**
 * Caps the list when photos are added, and decides when the strip drops its add tile.
 */
export const maxFindPhotos = 20;
// The picker offers this many at a time, however many the find holds; the list keeps at most 20.
const photosPerPick = 12;

/**
 * `value` is what gets stored and sent, `label` what the reader sees.
 */
export type RegionChoice = { value: LocationRegion; label: string };

/**
 * `placeOfFind` searches this list, so a stored region that is not in it starts as no choice.
 */
export const regionChoices: readonly RegionChoice[] = [
  { value: 'north', label: 'North' },
  { value: 'south', label: 'South' },
  { value: 'west', label: 'West' },
  { value: 'east', label: 'East' },
  { value: 'central', label: 'Central' },
  { value: 'unknown', label: 'Unknown' },
];

/**
 * Null means that nothing is chosen. The country is always present, though its code can be an
 * empty string.
 */
export type FindPlace = {
  country: ChosenCountry;
  state: ChosenState | null;
  /**
   * A city may lack its identifier: its name alone is enough for `placeOfFind` to keep it.
   */
  city: ChosenCity | null;
  region: RegionChoice | null;
};

/**
 * Where the find was made, as the editor starts it: from its details, else from its country. A
 * place stored without a country takes the find's own, so the states offered and the edit sent
 * stay in the find's country.
 */
export function placeOfFind(find: NewsPost): FindPlace {
  const details = find.locationDetails;
  // A missing record and one without keys are treated alike. A record such as `{ countryCode: ''
  // }` does have a key and goes on to the code below.
  if (details === undefined || Object.keys(details).length === 0) {
    return { country: { countryCode: find.country }, state: null, city: null, region: null };
  }
  const { stateCode, stateName, cityId, cityName, region } = details;
  // The country uses `||` and not `??`, because an empty code must also fall back to the find's. A
  // state needs both its code and its name. For a find in 'CA', `{ stateCode: 'ON', stateName:
  // 'Ontario', countryCode: '' }` gives country 'CA', state Ontario, and null for city and region.
  return {
    country: { countryCode: details.countryCode || find.country },
    state: stateCode && stateName ? { stateCode, stateName } : null,
    city: cityName ? { cityId, cityName } : null,
    region: regionChoices.find((choice) => choice.value === region) ?? null,
  };
}

/** The chosen place as a location record: the state's fields, the city's, region and country. */
export function placeRecord(
  place: FindPlace,
  countries: readonly CountryEntry[],
  find: NewsPost,
): FindEditPlace {
  // The stored country name is reused only while the code still matches. After a change from 'US'
  // to 'CA' it would name the old country, so the name then comes from the list.
  const { country, state, city, region } = place;
  const storedName =
    find.locationDetails?.countryCode === country.countryCode
      ? find.locationDetails.countryName
      : undefined;
  // Without a state no name is sent. With one, a code that is missing from the list leaves the
  // name undefined.
  const countryName =
    state === null
      ? undefined
      : (storedName ?? countries.find((entry) => entry.iso === country.countryCode)?.name);
  // Undefined and null differ here: undefined gives no value for a field, null states that it is
  // empty. State 'IL' without a city yields null for both city fields; without a state as well,
  // both are undefined.
  return {
    stateCode: state?.stateCode ?? undefined,
    stateName: state?.stateName,
    // A state without a city clears the city a server may still hold for the find.
    cityId: city === null ? (state === null ? undefined : null) : city.cityId,
    cityName: city === null ? (state === null ? undefined : null) : city.cityName,
    region: region?.value,
    // An empty code would overwrite the country the server holds for the find.
    countryCode: country.countryCode === '' ? undefined : country.countryCode,
    countryName,
  };
}

// The country's name is left out: where the stored place lacks it, the record takes it from the
// country list, and it changes only with the country, which the code already tells.
const comparedPlaceFields = [
  'stateCode',
  'stateName',
  'cityId',
  'cityName',
  'region',
  'countryCode',
] as const;

/** A place field without a value: absent, null or empty all mean nothing was chosen. */
const placeValue = (value: string | number | null | undefined) =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/**
 * Whether the chosen place differs from the stored one, field by field: the server and the
 * reader may list the stored fields in any order.
 */
export function hasPlaceChanged(find: NewsPost, record: FindEditPlace): boolean {
  // For a find without details each stored field reads as undefined, so any value in the record
  // counts as a change. A find with just the country 'CA' therefore starts out changed.
  const stored = find.locationDetails;
  // `placeValue` evens out both sides first: a null city equals an absent one, and a number equals
  // the same number stored as text.
  return comparedPlaceFields.some(
    (field) => placeValue(stored?.[field]) !== placeValue(record[field]),
  );
}

/** The place as the location control reads it: city and state, region and state, or state. */
export function placeText({ state, city, region }: FindPlace): string {
  // For Springfield, 'IL' and region 'north' this gives 'Springfield, IL'; without the city,
  // 'North IL'. The form draws the text only when a state is set, so the empty fallback code does
  // not show there.
  const stateCode = state?.stateCode ?? '';
  if (city?.cityName) return `${city.cityName}, ${stateCode}`;
  if (region?.label) return `${region.label} ${stateCode}`;
  return stateCode;
}

type PhotoStripProps = {
  photos: PickedPhoto[];
  /**
   * Edge length of the thumbnails and of the add tile, so that they line up.
   */
  side: number;
  /**
   * Called by the tile before any photo access is settled; the handler has to deal with the
   * permission itself.
   */
  onAddPhotos: () => void;
};

function PhotoStrip({ photos, side, onAddPhotos }: PhotoStripProps) {
  const square = { width: side, height: side };
  // A photo picked in this session is drawn from its base64 data, a stored one from its URL. The
  // add tile is the list's footer, so it follows the last photo and disappears once 20 are held.
  // The first render covers up to 20 photos instead of drawing them in batches.
  return (
    <FlatList
      horizontal
      data={photos}
      initialNumToRender={maxFindPhotos}
      keyExtractor={(photo) => photo._id}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      renderItem={({ item }) => (
        <Image
          testID="edited-find-photo"
          source={{
            uri: item.new === true ? `data:image/jpeg;base64,${item.data ?? ''}` : (item.url ?? ''),
          }}
          resizeMode="cover"
          style={[styles.thumbnail, square]}
        />
      )}
      ListFooterComponent={
        photos.length < maxFindPhotos ? (
          <AddPhotosTile
            checkPhotoPermission={onAddPhotos}
            maxFiles={maxFindPhotos}
            label="*Add photos"
            size={side}
          />
        ) : null
      }
    />
  );
}

type FindFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'maxLength' | 'multiline' | 'numberOfLines' | 'style'
>;

/** One underlined text field of the form. */
function FindField({ style, ...inputProps }: FindFieldProps) {
  // The caller's properties are spread first, so the placeholder colour stays fixed, while the
  // caller's style comes last and can override the shared ones.
  const theme = useTheme();
  return (
    <TextInput
      {...inputProps}
      placeholderTextColor={placeholderColor}
      style={[commonStyles.text, theme.text, styles.field, style]}
    />
  );
}

/**
 * `find` is a separate, required property, so the form can fill its state from it without handling
 * a missing one.
 */
type EditNewsFormProps = ModalScreenProps<'EditNews'> & { find: NewsPost };

function EditNewsForm({ navigation, route, find }: EditNewsFormProps) {
  const theme = useTheme();
  const { setIsLoading } = useLoadingContext();
  // The text labels the console warning given when a save fails.
  const saveEdit = useSaveEdit('Editing a find');
  const { countries } = useCountriesContext();
  // Texts the find lacks stay unset until typed, so that they compare equal to the find.
  const [name, setName] = useState(find.name);
  const [storeText, setStoreText] = useState(find.location);
  const [price, setPrice] = useState(find.price);
  // Unlike the texts above, a missing description starts as ''. It then differs from the stored
  // undefined, so such a find counts as changed from the start.
  const [details, setDetails] = useState(find.description ?? '');
  // A missing setting is read as off, here and in the comparison below, so it does not count as a
  // change.
  const [isCommentAllowed, setIsCommentAllowed] = useState(find.allowComment === true);
  // Passed as a function so that the entries are built on mount and not again on each render.
  const [photos, setPhotos] = useState(() => storedPhotoEntries(find.firebasePhotoUrls));
  // Entries and stored URLs have different shapes, so a flag records the change instead of a
  // comparison. It is never set back to false.
  const [havePhotosChanged, setHavePhotosChanged] = useState(false);
  const [place, setPlace] = useState(() => placeOfFind(find));
  const [isLocationModalVisible, setIsLocationModalVisible] = useState(false);

  const record = placeRecord(place, countries, find);
  // Apart from the photos, values are compared and not touches: typing '$15.99' and then restoring
  // '$12.99' ends as unchanged. A text the find lacks is different, since typing and clearing it
  // leaves '' against undefined.
  const isChanged =
    name !== find.name ||
    storeText !== find.location ||
    havePhotosChanged ||
    find.description !== details ||
    (find.allowComment === true) !== isCommentAllowed ||
    find.price !== price ||
    hasPlaceChanged(find, record);
  // Trimming serves this check alone; the texts are sent as typed. At least one photo is required
  // as well.
  const canSave =
    (name ?? '').trim() !== '' && (storeText ?? '').trim() !== '' && photos.length > 0 && isChanged;

  const addPhotos = () =>
    addPhotosWithPermission(
      {
        images: photos,
        // Storing the list and raising the flag belong together: without the flag, added photos
        // alone would not enable "Save".
        setImages: (next) => {
          setPhotos(next);
          setHavePhotosChanged(true);
        },
        multiple: true,
        MAXFILES: maxFindPhotos,
        pickLimit: photosPerPick,
        markNew: true,
      },
      // A refused access shows nothing here: the author can still edit everything else.
      () => undefined,
    );

  const save = async () => {
    // The form only raises the loading state. It relies on the save step to lower it, after a
    // failure too.
    setIsLoading(true);
    // The tests compare the key order, so keep it when adding fields. `online` goes out twice,
    // inside the place and at the top level, and like the question it is passed through unedited.
    const body: FindEdit = {
      postId: find._id,
      name: name ?? '',
      location: storeText ?? '',
      locationDetails: { ...record, online: find.online },
      price,
      photos,
      description: details,
      allowComment: isCommentAllowed,
      isQuestion: route.params?.isQuestion,
      question: find.question,
      online: find.online,
    };
    const outcome = await saveEdit(body);
    // A failed or unsuccessful save leaves the screen open with the edits in place.
    if (!outcome.isSaved) return;
    // A saved edit can come without a usable find, and then the callback is skipped but the screen
    // still closes. The callback runs before `goBack`, while this screen is still the current
    // route.
    if (outcome.updated !== undefined) route.params?.doneEditPost?.(outcome.updated);
    navigation.goBack();
  };

  const side = moderateScale(100);
  // The modal's setters update from the current place, so setting country, state and city in one
  // go keeps all three; spreading the rendered `place` would lose the earlier ones. The modal gets
  // the region without a setter, so the region stays as stored.
  return (
    <PostEditorFrame
      canSave={canSave}
      onSave={() => void save()}
      onCancel={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PhotoStrip photos={photos} side={side} onAddPhotos={addPhotos} />
        <FindField
          value={name ?? ''}
          onChangeText={setName}
          placeholder="*Plumkin name or collection"
          maxLength={40}
        />
        <View style={styles.placeRow}>
          {place.state === null ? (
            <Pressable
              accessibilityRole="button"
              onPressIn={() => setIsLocationModalVisible(true)}
              style={styles.selectState}
            >
              <MyText style={styles.selectStateText}>*Select State</MyText>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Change location ${placeText(place)}`}
              onPress={() => setIsLocationModalVisible(true)}
              style={styles.placeChip}
            >
              <MyText style={styles.placeText}>{placeText(place)}</MyText>
              <FontAwesome5 name="pen" size={moderateScale(12)} color={theme.text.color} />
            </Pressable>
          )}
          <FindField
            value={storeText ?? ''}
            onChangeText={setStoreText}
            placeholder="*Store name/link"
            multiline
            maxLength={500}
            style={styles.storeField}
          />
        </View>
        <FindField
          value={price ?? ''}
          onChangeText={setPrice}
          placeholder="Price (if known). ie: $5/item, $20 for 16in"
          maxLength={100}
        />
        <FindField
          value={details}
          onChangeText={setDetails}
          placeholder="Other details"
          multiline
          numberOfLines={5}
          maxLength={1000}
          style={styles.detailsField}
        />
        <View style={styles.commentRow}>
          <MyText style={[commonStyles.text, theme.text]}>
            {`Ask other collectors for inputs: ${isCommentAllowed ? 'ON' : 'OFF'}`}
          </MyText>
          <Switch
            accessibilityLabel="Ask other collectors for inputs"
            value={isCommentAllowed}
            onValueChange={setIsCommentAllowed}
            trackColor={{ true: 'green', false: 'grey' }}
          />
        </View>
      </ScrollView>
      <PostLocationModal
        modalVisible={isLocationModalVisible}
        setModalVisible={setIsLocationModalVisible}
        selectedCountry={place.country}
        setSelectedCountry={(country) => setPlace((current) => ({ ...current, country }))}
        selectedState={place.state}
        setSelectedState={(state) => setPlace((current) => ({ ...current, state }))}
        selectedCity={place.city}
        setSelectedCity={(city) => setPlace((current) => ({ ...current, city }))}
        selectedRegion={place.region?.value ?? null}
        onLocationModalClose={() => undefined}
      />
    </PostEditorFrame>
  );
}

/** The author's editor of a find: photos added, texts, place and whether it takes comments. */
export function EditNews(props: ModalScreenProps<'EditNews'>) {
  // Opened without a find, the screen offers just a way back: "Save" is disabled. The check sits
  // outside `EditNewsForm` because that component's hooks need a find from their first run.
  const find = props.route.params?.p;
  if (find === undefined) {
    return (
      <EditorHeader
        title="Edit"
        actionText="Save"
        isActionEnabled={false}
        onAction={() => undefined}
        onCancel={() => props.navigation.goBack()}
      />
    );
  }
  return <EditNewsForm {...props} find={find} />;
}

/**
 * The scaled sizes are computed once, when the module loads. `storeField` takes the width left
 * beside the location control, and `textAlignVertical` keeps the details at the top of their tall
 * box on Android.
 */
const styles = StyleSheet.create({
  form: { padding: moderateScale(15), gap: moderateScale(12) },
  strip: { gap: moderateScale(8) },
  thumbnail: { borderRadius: 5 },
  field: { borderBottomWidth: 1, borderBottomColor: 'grey', paddingVertical: moderateScale(5) },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
  selectState: {
    backgroundColor: 'green',
    borderRadius: moderateScale(15),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  selectStateText: { color: 'white', fontWeight: 'bold' },
  placeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    borderWidth: 1,
    borderColor: 'green',
    borderRadius: moderateScale(15),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
  },
  placeText: { fontWeight: 'bold' },
  storeField: { flex: 1 },
  detailsField: { minHeight: scale(90), textAlignVertical: 'top' },
  commentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
