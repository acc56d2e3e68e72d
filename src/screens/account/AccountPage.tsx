import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyHeader } from '../../components/MyHeader';
import { scale, useTheme } from '../../theme';

export type AccountPageProps = {
  title: string;
  /** Font Awesome 5 glyph of the header's left control; an empty name shows none. */
  leftIcon?: string;
  onBack?: () => void;
  /** False for a body that scrolls by itself (a web page), so its touches stay its own. */
  isScrolling?: boolean;
  children: ReactNode;
};

/** The frame of an account page: the header bar over a body that scrolls unless told not to. */
export function AccountPage({
  title,
  leftIcon = 'angle-left',
  onBack,
  isScrolling = true,
  children,
}: AccountPageProps) {
  const theme = useTheme();
  return (
    <View style={[styles.screen, theme.container]}>
      <MyHeader text={title} leftIcon={leftIcon} leftOnPress={onBack} />
      {isScrolling ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.screen, styles.body]}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: scale(15), paddingBottom: scale(40) },
});
