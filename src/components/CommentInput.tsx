/*
 * Draws a comment composer: a strip of photo previews, a text field with camera and "Add" buttons,
 * and a character counter. It keeps no state of its own. Typing, picking and removing go out
 * through the caller's setters, and the result shows once the caller passes new props.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { pickedPhotoSource, selectPhotos, type PickedPhoto } from '../api/photos';
import { commonStyles, moderateScale, placeholderColor, scale, useTheme } from '../theme';
import MyText from './MyText';

export type CommentInputProps = {
  /**
   * The field's controlled value: typed text stays only if `setComment` stores it. The counter
   * shows its `length`, so "hello" with a limit of 200 reads "5/200", and an emoji can count as
   * two or more.
   */
  comment: string;
  setComment: (comment: string) => void;
  /** Most characters the field takes; also shown by the counter. */
  commentLimit: number;
  /**
   * Governs typing alone; the photo buttons and "Add" do not depend on it.
   */
  commentEditable?: boolean;
  /**
   * Each `_id` must be unique in the list, as it is both the preview's key and what removal
   * matches on. An empty list draws no strip.
   */
  images: PickedPhoto[];
  /**
   * Receives the whole new list, not an updater function.
   */
  setImages: (images: PickedPhoto[]) => void;
  /** Handed to the picker as its most files; a pick still replaces the one photo. */
  imageLimit?: number;
  placeholder?: string;
  /**
   * Blocks and dims "Add" only; text and photos can still be changed.
   */
  disabled?: boolean;
  /**
   * Changes only the label to "Adding...". To stop a second press while a comment is being sent,
   * the screen must set `disabled` as well.
   */
  isLoading?: boolean;
  onPress: () => void;
};

/**
 * The composer at the foot of a comment thread. The screen owns the text and the photo, decides
 * when "Add" is enabled, sends the comment and clears the composer afterwards.
 */
export function CommentInput({
  comment,
  setComment,
  commentLimit,
  commentEditable = true,
  images,
  setImages,
  imageLimit = 1,
  placeholder,
  disabled = false,
  isLoading = false,
  onPress,
}: CommentInputProps) {
  const theme = useTheme();
  // The picker gets the current list together with its setter, so nothing is returned or handled
  // here.
  const pickPhoto = () =>
    selectPhotos({ images, setImages, MAXFILES: imageLimit, multiple: false });
  // Builds a new array and leaves the caller's untouched. Removing "a" from photos "a" and "b"
  // passes on just "b"; removing the last photo passes an empty list, and the strip goes away.
  const removePhoto = (removed: PickedPhoto) =>
    setImages(images.filter((photo) => photo._id !== removed._id));

  return (
    <View style={styles.composer}>
      <View style={styles.box}>
        {images.length > 0 && (
          <View style={styles.previews}>
            {images.map((photo) => (
              <View key={photo._id} style={styles.preview}>
                <Image
                  testID="comment-photo-preview"
                  source={pickedPhotoSource(photo)}
                  resizeMode="contain"
                  style={styles.previewImage}
                />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Remove photo"
                  style={styles.remove}
                  onPress={() => removePhoto(photo)}
                >
                  <FontAwesome5 name="times" size={moderateScale(14)} color={theme.text.color} />
                </TouchableOpacity>
              </View>
            ))}
          </View>
        )}
        <View style={styles.row}>
          <TextInput
            multiline
            numberOfLines={2}
            value={comment}
            onChangeText={setComment}
            maxLength={commentLimit}
            editable={commentEditable}
            placeholder={placeholder}
            placeholderTextColor={placeholderColor}
            style={[styles.input, commonStyles.text, theme.text]}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Add photo"
            style={styles.camera}
            onPress={pickPhoto}
          >
            <Ionicons name="camera-outline" size={moderateScale(24)} color="lightgrey" />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={disabled}
            style={disabled && styles.dimmed}
            onPress={onPress}
          >
            <MyText style={styles.add}>{isLoading ? 'Adding...' : 'Add'}</MyText>
          </TouchableOpacity>
        </View>
      </View>
      <MyText style={styles.counter}>{`${comment.length}/${commentLimit}`}</MyText>
    </View>
  );
}

export default CommentInput;

/**
 * `remove` is positioned absolutely so that it lies over the preview's top left corner without
 * taking up room, and `maxHeight` stops a long comment from stretching the composer further.
 */
const styles = StyleSheet.create({
  composer: { alignItems: 'flex-end', padding: 5 },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: 'lightgrey',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  previews: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  preview: { margin: 5 },
  previewImage: { width: moderateScale(100), height: moderateScale(100), borderRadius: 10 },
  remove: { position: 'absolute', top: 0, left: 0, padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, maxHeight: scale(100) },
  camera: { paddingHorizontal: 8 },
  add: { color: 'green', fontWeight: 'bold', fontSize: moderateScale(14) },
  dimmed: { opacity: 0.5 },
  counter: { fontSize: moderateScale(10), marginTop: 2 },
});
