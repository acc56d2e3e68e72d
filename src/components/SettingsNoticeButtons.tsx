import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyButton } from './MyButton';

export type SettingsNoticeButtonsProps = {
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
};

function openAppSettings() {
  // Nothing to tell the user if the system refuses (browsers have no settings page to open);
  // the notice stays until "Close".
  Linking.openSettings().catch(() => {});
}

/** The green "Go to Setting" and grey "Close" buttons of a notice, side by side and of equal width. */
export function SettingsNoticeButtons({ onClose, style, buttonStyle }: SettingsNoticeButtonsProps) {
  return (
    <View style={[styles.buttons, style]}>
      <MyButton
        title="Go to Setting"
        backgroundColor="green"
        containerStyle={[styles.button, buttonStyle]}
        onPress={openAppSettings}
      />
      <MyButton
        title="Close"
        backgroundColor="grey"
        containerStyle={[styles.button, buttonStyle]}
        onPress={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
