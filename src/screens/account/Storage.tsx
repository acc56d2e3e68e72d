import dayjs from 'dayjs';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { logFailure } from '../../api/failure';
import MyText from '../../components/MyText';
import { useLoadingContext } from '../../state/contexts';
import type { AccountStackProps } from '../../routes/types';
import { images } from '../../platform/images';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { moderateScale, scale } from '../../theme';
import { AccountPage } from './AccountPage';

/** Stored photo entries, by the marker in their key (case as written, anywhere in the key). */
const photoKeyMarker = 'photo-';

/** The moment of a clearing as kept under "lastClearCache", such as "Monday, January 4, 2027 3:05 PM". */
export function clearingTimeText(date: Date = new Date()): string {
  return dayjs(date).format('dddd, MMMM D, YYYY h:mm A');
}

/** Empties the image caches and the stored photo entries, and notes when. */
export async function clearCache(): Promise<void> {
  await images.clearImageCaches();
  const photoKeys = (await keyValueStore.getAllKeys()).filter((key) =>
    key.includes(photoKeyMarker),
  );
  // The removal and the date touch different keys, so the date need not wait for it.
  keyValueStore.multiRemove(photoKeys).catch((error: unknown) => logFailure('Photo keys', error));
  await keyValueStore.setItem(storageKeys.lastClearCache, clearingTimeText());
}

export function Storage({ navigation }: AccountStackProps<'Storage'>) {
  const { setIsLoading } = useLoadingContext();

  const clear = async () => {
    setIsLoading(true);
    try {
      await clearCache();
    } catch (error) {
      logFailure('Clearing the cache', error);
    } finally {
      setIsLoading(false);
    }
  };

  return (
    <AccountPage title="Storage" onBack={() => navigation.goBack()}>
      <TouchableOpacity accessibilityRole="button" onPress={() => void clear()}>
        <MyText style={styles.clear}>Clear cache</MyText>
      </TouchableOpacity>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  clear: { fontWeight: 'bold', fontSize: moderateScale(14), paddingVertical: scale(10) },
});
