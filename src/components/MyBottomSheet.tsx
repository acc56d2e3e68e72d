import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { moderateScale, scale, useTheme } from '../theme';
import MyText from './MyText';

/** What a host keeps of a sheet it draws: it opens the sheet through it, and closes it too. */
export type MyBottomSheetHandle = {
  open: () => void;
  close: () => void;
};

export type MyBottomSheetProps = {
  ref?: Ref<MyBottomSheetHandle>;
  /** The sheet's height in scaled units. */
  height: number;
  /** Space kept between the sheet and the sides of the screen, in scaled units. */
  sideMargin?: number;
  /** Called once the sheet has closed, by the handle, a drag down or a tap beside it. */
  onClosed?: () => void;
  children: ReactNode;
  testID?: string;
};

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * A bottom sheet of fixed height over a dimmed backdrop, in the scheme's modal colours. It is
 * hidden until its host opens it through its handle; a drag down or a tap on the backdrop closes
 * it. Draw it as a child of the host screen's outermost view, which it covers when open: it stays
 * within that screen, so a screen that one of its rows opens comes over it, and its content
 * gets the screen's contexts and navigator. Its content is mounted only while it is open: keep
 * state that must outlive a closing in the host.
 */
export function MyBottomSheet({
  ref,
  height,
  sideMargin = 0,
  onClosed,
  children,
  testID,
}: MyBottomSheetProps) {
  const theme = useTheme();
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.present(),
      close: () => sheet.current?.dismiss(),
    }),
    [],
  );
  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={sheet}
        snapPoints={[scale(height)]}
        enableDynamicSizing={false}
        backdropComponent={Backdrop}
        backgroundStyle={theme.modal}
        handleIndicatorStyle={styles.handle}
        style={{ marginHorizontal: scale(sideMargin) }}
        onDismiss={onClosed}
      >
        <BottomSheetView testID={testID} style={styles.content}>
          {children}
        </BottomSheetView>
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}

export type SheetOptionProps = {
  label: string;
  onPress?: () => void;
  /** The text colour; the scheme's text colour by default. */
  color?: string;
  disabled?: boolean;
  /** Draws the thin rule under the row that separates it from the next one. */
  hasRule?: boolean;
};

/** One row of an option sheet: a centred text, with a thin light-grey rule under it. */
export function SheetOption({ label, onPress, color, disabled, hasRule = true }: SheetOptionProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.option, hasRule && styles.rule]}
    >
      <MyText style={[styles.optionText, { color: color ?? theme.text.color }]}>{label}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: 'grey' },
  content: { flex: 1, padding: scale(10) },
  option: { paddingVertical: scale(10), justifyContent: 'center', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'lightgrey' },
  optionText: { fontSize: moderateScale(14), textAlign: 'center' },
});
