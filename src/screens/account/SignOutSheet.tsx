import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import MyText from '../../components/MyText';
import { useUserContext } from '../../navigation/contexts';
import { moderateScale, scale, useTheme } from '../../theme';

export type SignOutSheetProps = {
  isVisible: boolean;
  onClose: () => void;
};

/**
 * The confirmation before signing out, as a sheet from the bottom. "Log out" leaves the sheet
 * open: signing out replaces the whole signed-in tree, this sheet with it.
 */
export function SignOutSheet({ isVisible, onClose }: SignOutSheetProps) {
  const theme = useTheme();
  const { handleUserSignOut } = useUserContext();
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} accessibilityLabel="Close" onPress={onClose} />
      <View style={[styles.sheet, theme.modal]} testID="sign-out-sheet">
        <MyText style={styles.question}>Are you sure you want to log out</MyText>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.logOutRow}
          onPress={() => void handleUserSignOut()}
        >
          <MyText style={styles.logOut}>Log out</MyText>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onClose}>
          <MyText style={styles.cancel}>Cancel</MyText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    height: scale(200),
    marginHorizontal: scale(10),
    marginBottom: scale(10),
    borderRadius: scale(15),
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  question: { fontSize: moderateScale(14), textAlign: 'center' },
  row: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: scale(10) },
  logOutRow: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: scale(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
  },
  logOut: { color: 'red', fontSize: moderateScale(14) },
  cancel: { fontSize: moderateScale(14) },
});
