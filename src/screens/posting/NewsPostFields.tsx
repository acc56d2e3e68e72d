/*
 * Draws the input part of the find form and reports what the user does through the setters it
 * receives. Values come down as props and edits go straight back up, so the parent must store them
 * for the fields to change. Two controls touch more than their own value: dragging a photo also
 * stops the form's scrolling, and ticking the unknown location also changes the store text and the
 * comments switch. Choosing a place and adding photos are only started here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useState } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Switch,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import Sortable from 'react-native-sortables';

import { pickedPhotoSource, type PickedPhoto } from '../../api/photos';
import { AddPhotosTile } from '../../components/AddPhotosTile';
import { CheckBox } from '../../components/CheckBox';
import MyText from '../../components/MyText';
import { commonStyles, moderateScale, placeholderColor, scale, useTheme } from '../../theme';
import type { ChosenCity, ChosenState } from '../news/places';
import { unknownLocationSuffix } from './findDraft';

export type NewsPostFieldsProps = {
  /**
   * The order of this list is the order in the grid, and a finished drag replaces the whole list
   * through the setter.
   */
  images: PickedPhoto[];
  setImages: (images: PickedPhoto[]) => void;
  deletePhoto: (id: string) => void;
  /** Starts adding photos: the permission check, then the picker. */
  checkPhotoPermission: () => void;
  name: string;
  setName: (name: string) => void;
  description: string;
  setDescription: (description: string) => void;
  /** The store name or link. */
  location: string;
  setLocation: (location: string) => void;
  price: string;
  setPrice: (price: string) => void;
  /**
   * The state decides whether a place counts as chosen: while it is null, the row offers the
   * selection even if a city is set.
   */
  selectedState: ChosenState | null;
  selectedCity: ChosenCity | null;
  unknownLocation: boolean;
  setUnknownLocation: (isUnknown: boolean) => void;
  allowComment: boolean;
  setAllowComment: (isAllowed: boolean) => void;
  /** Shows the post location modal. */
  setStateProvinceModalVisible: (isVisible: boolean) => void;
  /** Switches the form's scrolling, off while a photo is dragged. */
  setScrollEnabled: (isEnabled: boolean) => void;
  /**
   * Once the list reaches this length the tile for adding photos disappears; removing a photo
   * brings it back.
   */
  MAXFILES: number;
  /** Edge of a photo tile, before moderate scaling. */
  IMGSIZE: number;
};

type PhotoTileProps = {
  photo: PickedPhoto;
  size: number;
  onDelete: (id: string) => void;
};

/** One photo of the grid with the cross that removes it. */
const PhotoTile = memo(function PhotoTile({ photo, size, onDelete }: PhotoTileProps) {
  // The memo skips drawing a tile again while its photo, size and delete callback are the same. A
  // parent that passes a new callback on each render loses that saving. The cross uses the grid
  // library's own touchable, so that a tap on it works inside an item that can also be dragged.
  return (
    <View style={{ width: size, height: size }}>
      <Image
        testID="find-photo"
        source={pickedPhotoSource(photo)}
        resizeMode="cover"
        style={[styles.photo, { width: size, height: size }]}
      />
      <Sortable.Touchable
        accessibilityRole="button"
        accessibilityLabel="Remove photo"
        onTap={() => onDelete(photo._id)}
        style={styles.removePhoto}
      >
        <FontAwesome5 name="times-circle" solid size={moderateScale(18)} color="white" />
      </Sortable.Touchable>
    </View>
  );
});

/**
 * Keys follow the photo and not its position, so a tile keeps its identity when the order changes.
 * Identifiers must therefore be unique within the list.
 */
const keyOfPhoto = (photo: PickedPhoto) => photo._id;

/** The place of the find in the location row: "City, ST", or the state code alone. */
export function chosenPlaceText(state: ChosenState, city: ChosenCity | null): string {
  const stateCode = state.stateCode ?? '';
  // With the code 'TX' and the city 'Austin' this gives 'Austin, TX'; with no city, or one whose
  // name is empty, it gives 'TX'.
  return city?.cityName ? `${city.cityName}, ${stateCode}` : stateCode;
}

/**
 * The label serves as both the placeholder and the accessible name, so the field can still be
 * identified once text hides the placeholder.
 */
type FieldRowProps = TextInputProps & { label: string };

/**
 * The style is taken out of the rest so that it adds to the base styles instead of replacing them.
 * The remaining props are spread last, so one passed by the caller wins over a default set here.
 */
function FieldRow({ label, style, ...inputProps }: FieldRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.fieldRow}>
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={placeholderColor}
        style={[commonStyles.text, theme.text, styles.field, style]}
        {...inputProps}
      />
    </View>
  );
}

/**
 * The body of the find form: photos in a drag-to-sort grid, the name, the place and store, the
 * price, other details and the comments switch. It keeps nothing: the form holds every value.
 */
export function NewsPostFields({
  images,
  setImages,
  deletePhoto,
  checkPhotoPermission,
  name,
  setName,
  description,
  setDescription,
  location,
  setLocation,
  price,
  setPrice,
  selectedState,
  selectedCity,
  unknownLocation,
  setUnknownLocation,
  allowComment,
  setAllowComment,
  setStateProvinceModalVisible,
  setScrollEnabled,
  MAXFILES,
  IMGSIZE,
}: NewsPostFieldsProps) {
  const theme = useTheme();
  // The window width is read once, when the form mounts. A later change of the window does not
  // alter the grid's width or its number of columns.
  const [gridWidth] = useState(() => Dimensions.get('window').width);
  const tileSize = moderateScale(IMGSIZE);
  // The 10 leaves a gap of 5 around a centred tile, the same as the margin of the tile for adding
  // photos, so the two line up.
  const cellSize = tileSize + 10;
  // A width of 390 with cells of 110 gives 3.54, so 3 columns. A window narrower than one cell
  // would give 0, which the lower bound raises to 1.
  const columns = Math.max(1, Math.floor(gridWidth / cellSize));

  // Opens at the first touch on phones; a browser's click may bring no touch start of its own.
  const openLocationModal = () => setStateProvinceModalVisible(true);

  const toggleUnknownLocation = () => {
    // Unticking empties the whole store text, including anything typed before the box was ticked,
    // and leaves the comments switch as it is.
    if (unknownLocation) {
      setUnknownLocation(false);
      setLocation('');
      return;
    }
    setUnknownLocation(true);
    // Ticking turns comments on, but does not lock them: the switch below can still turn them off.
    setAllowComment(true);
    // The suffix is added after what was typed, so 'Shop' stays at the start of the text. The
    // field remains editable while the box is ticked.
    setLocation(location + unknownLocationSuffix);
  };

  // The hint about rearranging needs at least two photos. The location pill, while nothing is
  // chosen, opens the modal from both the press start and the press; doing both in one touch is
  // harmless, since each sets the same true.
  return (
    <View>
      {images.length > 1 && (
        <View style={styles.hint}>
          <FontAwesome5 name="arrows-alt" size={moderateScale(12)} color={theme.text.color} />
          <MyText style={[theme.text, styles.hintText]}>
            {'  Hold and drag to rearrange photos'}
          </MyText>
        </View>
      )}
      <View style={{ width: gridWidth }}>
        <Sortable.Grid
          data={images}
          columns={columns}
          keyExtractor={keyOfPhoto}
          onDragStart={() => setScrollEnabled(false)}
          onDragEnd={({ data }) => {
            // Scrolling is given back before the new order is stored. It was switched off when the
            // drag began, so that moving a photo up or down would not scroll the form as well, and
            // without this line it would stay off.
            setScrollEnabled(true);
            setImages(data);
          }}
          renderItem={({ item }) => (
            <View style={[styles.cell, { width: cellSize, height: cellSize }]}>
              <PhotoTile photo={item} size={tileSize} onDelete={deletePhoto} />
            </View>
          )}
        />
      </View>
      {images.length < MAXFILES && (
        <AddPhotosTile
          checkPhotoPermission={checkPhotoPermission}
          maxFiles={MAXFILES}
          label="*Add photos"
          size={tileSize}
          shrinkToFit
          style={styles.addTile}
        />
      )}
      <View style={styles.gap} />
      <FieldRow
        label="*Plumkin name or collection"
        value={name}
        onChangeText={setName}
        maxLength={40}
        multiline
      />
      <View style={styles.fieldRow}>
        <View style={styles.locationRow}>
          {selectedState ? (
            <View style={[styles.placePill, theme.post]}>
              <MyText style={[theme.text, styles.bold]}>
                {chosenPlaceText(selectedState, selectedCity)}
              </MyText>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Change location"
                onPress={() => setStateProvinceModalVisible(true)}
              >
                <FontAwesome5 name="pen" size={moderateScale(12)} color={theme.text.color} />
              </TouchableOpacity>
            </View>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              onPressIn={openLocationModal}
              onPress={openLocationModal}
              style={[styles.placePill, theme.post]}
            >
              <MyText style={[theme.text, styles.bold]}>*Select Location</MyText>
            </TouchableOpacity>
          )}
          <View style={styles.rule} />
          <TextInput
            accessibilityLabel="*Store name/link"
            placeholder="*Store name/link"
            placeholderTextColor={placeholderColor}
            value={location}
            onChangeText={setLocation}
            maxLength={500}
            multiline
            style={[commonStyles.text, theme.text, styles.field, styles.storeField]}
          />
        </View>
        <CheckBox
          checked={unknownLocation}
          onPress={toggleUnknownLocation}
          title={
            <MyText style={[theme.text, styles.checkLabel]}>I don&apos;t know the location</MyText>
          }
          accessibilityLabel="I don't know the location"
          containerStyle={styles.checkBox}
        />
      </View>
      <FieldRow
        label="Price (if known). ie: $5/item, $20 for 16in"
        value={price}
        onChangeText={setPrice}
        maxLength={100}
      />
      <FieldRow
        label="Other details"
        value={description}
        onChangeText={setDescription}
        maxLength={1000}
        multiline
        numberOfLines={5}
        style={styles.details}
      />
      <View style={styles.commentsRow}>
        <MyText style={theme.text}>{`Allow comments: ${allowComment ? 'ON' : 'OFF'}`}</MyText>
        <Switch
          accessibilityLabel="Allow comments"
          value={allowComment}
          onValueChange={setAllowComment}
        />
      </View>
    </View>
  );
}

/**
 * The cross is positioned absolutely, so it lies over the photo's top left corner and takes no
 * room from the tile. The divider in the location row stretches to the row's height, which grows
 * with the multiline store field.
 */
const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 5 },
  hintText: { fontSize: moderateScale(12) },
  cell: { alignItems: 'center', justifyContent: 'center' },
  photo: { borderRadius: moderateScale(10) },
  removePhoto: { position: 'absolute', top: 2, left: 2 },
  addTile: { margin: 5 },
  gap: { height: scale(10) },
  fieldRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
    paddingHorizontal: scale(10),
    paddingVertical: scale(5),
  },
  field: { flex: 1, paddingVertical: scale(5) },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  placePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    borderRadius: scale(15),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
  },
  bold: { fontWeight: 'bold' },
  rule: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: 'grey',
    marginHorizontal: scale(8),
  },
  storeField: { minHeight: moderateScale(40) },
  checkBox: { paddingHorizontal: 0, marginHorizontal: 0 },
  checkLabel: { marginLeft: scale(6) },
  details: { minHeight: moderateScale(100), textAlignVertical: 'top' },
  commentsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: scale(10),
  },
});
