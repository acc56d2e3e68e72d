/*
 * Draws a small heart icon that opens a transparent modal with a thank-you tooltip placed just
 * below it. A single nullable anchor drives it: null means closed, and a value means open and says
 * where. A press sets a provisional anchor, then the measured one, and a press on the backdrop or
 * the system back request sets it to null again.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import MyText from '../../components/MyText';
import { moderateScale, useTheme } from '../../theme';

const tooltipWidth = 200;

/**
 * The icon's top-left corner and height in window coordinates. With the badge at x 120, y 40 and
 * height 16, the tooltip lands at left 110, top 62.
 */
type Anchor = { x: number; y: number; height: number };

// Where the tooltip shows until the badge's place on the screen is known.
const headerAnchor: Anchor = { x: 0, y: 0, height: 50 };

/** The red badge beside a donor's name; a press shows what it means in a small tooltip. */
export function DonorBadge() {
  const theme = useTheme();
  const iconRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const open = () => {
    // Measuring answers through a callback, so this opens the tooltip at once. Until the answer
    // comes it sits at left 5 (0 - 10, raised to the minimum) and top 56 (0 + 50 + 6).
    setAnchor(headerAnchor);
    iconRef.current?.measureInWindow((x, y, _width, height) => setAnchor({ x, y, height }));
  };

  return (
    <>
      <Pressable
        ref={iconRef}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel="Donor Badge"
        hitSlop={8}
        style={styles.icon}
      >
        <FontAwesome5 name="hand-holding-heart" size={moderateScale(16)} color="#ff4c4c" />
      </Pressable>
      <Modal visible={anchor !== null} transparent onRequestClose={() => setAnchor(null)}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="Close"
          onPress={() => setAnchor(null)}
        >
          {anchor !== null && (
            <View
              accessibilityRole="alert"
              style={[
                styles.tooltip,
                theme.container,
                { left: Math.max(anchor.x - 10, 5), top: anchor.y + anchor.height + 6 },
              ]}
            >
              <MyText style={styles.title}>Donor Badge</MyText>
              <MyText>Thank you for supporting Pombell</MyText>
            </View>
          )}
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the modal, so the absolute tooltip can use window coordinates unchanged.
 */
const styles = StyleSheet.create({
  icon: { marginRight: 6 },
  backdrop: { flex: 1 },
  tooltip: {
    position: 'absolute',
    width: tooltipWidth,
    padding: 10,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 6,
  },
  title: { fontWeight: 'bold' },
});
