import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  MyBottomSheet,
  SheetOption,
  type MyBottomSheetHandle,
} from '../../components/MyBottomSheet';
import MyText from '../../components/MyText';
import { useUserContext } from '../../state/contexts';
import { moderateScale, scale } from '../../theme';

export type SignOutSheetProps = {
  /** The host opens the sheet through it; "Cancel" closes it through it. */
  ref: Ref<MyBottomSheetHandle>;
  onCancel: () => void;
};

/**
 * The confirmation before signing out. "Log out" leaves the sheet open: signing out replaces the
 * whole signed-in tree, this sheet with it.
 */
export function SignOutSheet({ ref, onCancel }: SignOutSheetProps) {
  const { handleUserSignOut } = useUserContext();
  return (
    <MyBottomSheet ref={ref} height={200} sideMargin={10} testID="sign-out-sheet">
      <View style={styles.content}>
        <View style={styles.question}>
          <MyText style={styles.text}>Are you sure you want to log out</MyText>
        </View>
        <View style={styles.rule} />
        <SheetOption label="Log out" color="red" onPress={() => void handleUserSignOut()} />
        <SheetOption label="Cancel" hasRule={false} onPress={onCancel} />
      </View>
    </MyBottomSheet>
  );
}

const styles = StyleSheet.create({
  // The three rows share the sheet below its handle.
  content: { height: scale(160) },
  question: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: moderateScale(14), textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey' },
});
