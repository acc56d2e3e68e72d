import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { moderateScale, scale, useTheme } from '../theme';

export type MyDropdownHandle = {
  /** Opens (true) or closes (false) the list. */
  setVisible: (isVisible: boolean) => void;
};

export type MyDropdownProps = {
  /** What the pill shows, such as the chosen entry's name. */
  ParentComponent: ComponentType;
  /** The entries; each runs the caller's choice and closes the list through the handle. */
  ChildComponent: ReactNode;
  ref?: Ref<MyDropdownHandle>;
};

type ListPlace = { top: number; left: number };

/** A pill that opens a list of the caller's entries just under itself. */
export function MyDropdown({ ParentComponent, ChildComponent, ref }: MyDropdownProps) {
  const theme = useTheme();
  const pillRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [place, setPlace] = useState<ListPlace>({ top: 0, left: 0 });

  // Measured on every press too, so the list follows a pill that has moved since its layout.
  const measurePill = useCallback(() => {
    pillRef.current?.measure((_x, _y, _width, height, pageX, pageY) => {
      setPlace({ top: pageY + height, left: pageX });
    });
  }, []);

  useImperativeHandle(ref, () => ({ setVisible: setIsOpen }), []);

  const open = () => {
    setIsOpen(true);
    measurePill();
  };

  return (
    <View style={[styles.pill, theme.post]}>
      <View ref={pillRef} collapsable={false} onLayout={measurePill}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded: isOpen }}
          style={styles.pillRow}
          onPress={open}
        >
          <ParentComponent />
          <FontAwesome5
            name={isOpen ? 'chevron-up' : 'chevron-down'}
            size={moderateScale(15)}
            color="grey"
            style={styles.chevron}
          />
        </TouchableOpacity>
      </View>
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={() => undefined}>
        <TouchableOpacity
          testID="dropdown-backdrop"
          accessibilityLabel="Close list"
          activeOpacity={1}
          style={styles.backdrop}
          onPress={() => setIsOpen(false)}
        >
          <ScrollView
            testID="dropdown-list"
            style={[styles.list, theme.post, theme.shadow, { top: place.top, left: place.left }]}
          >
            {ChildComponent}
          </ScrollView>
        </TouchableOpacity>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexGrow: 1,
    borderRadius: scale(25),
    margin: scale(5),
    marginBottom: moderateScale(5),
  },
  pillRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: scale(10),
    paddingHorizontal: scale(5),
  },
  chevron: { marginLeft: 10 },
  backdrop: { flex: 1 },
  list: {
    position: 'absolute',
    height: scale(200),
    padding: scale(10),
    zIndex: 2,
  },
});
