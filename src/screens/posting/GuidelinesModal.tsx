/*
 * Shows posting guidelines in a card and supplies the row that opens it. The composer part owns
 * the visible flag: the row sets it, and the card clears it through the setter it is given, from
 * the backdrop or the close button. The card and the row hold no state of their own, so they can
 * also be used separately by a parent that keeps the flag.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalCloseButton } from '../../components/ModalCloseButton';
import MyText from '../../components/MyText';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { BackdropModal } from '../../components/BackdropModal';

/**
 * The parent decides whether the card shows; the card only asks for a change through the setter.
 */
export type GuidelinesModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  title: string;
  /** The opening paragraph, above "Please DO NOT make posts about:". */
  intro: ReactNode;
  /** The lines under it, each with its bullet. */
  rules: readonly string[];
};

/** What may be posted: a card over a dimmed backdrop, closed by the backdrop or its ×. */
export function GuidelinesModal({
  modalVisible,
  setModalVisible,
  title,
  intro,
  rules,
}: GuidelinesModalProps) {
  const theme = useTheme();
  // The backdrop and the close button share this one function, so both leave the parent's flag at
  // false.
  const close = () => setModalVisible(false);
  // The rules are keyed by their own text, so two equal lines in one list would clash as React
  // keys. Their bullets must already be in the strings, since none is added here.
  return (
    <BackdropModal modalVisible={modalVisible} onClose={close} closeLabel={`Close ${title}`}>
      <View style={[styles.card, theme.modal, theme.shadow]}>
        <ModalCloseButton onPress={close} />
        <View style={styles.heading}>
          <FontAwesome5 name="list" size={moderateScale(18)} color={theme.text.color} />
          <MyText style={[theme.text, styles.title]}>{title}</MyText>
        </View>
        <MyText style={[commonStyles.text, theme.text, styles.line]}>{intro}</MyText>
        <MyText style={[commonStyles.text, theme.text, styles.line]}>
          Please <MyText style={styles.bold}>DO NOT</MyText> make posts about:
        </MyText>
        {rules.map((rule) => (
          <MyText key={rule} style={[commonStyles.text, theme.text]}>
            {rule}
          </MyText>
        ))}
      </View>
    </BackdropModal>
  );
}

export type GuidelinesLinkProps = { onPress: () => void };

/** The row under a composer that opens its guidelines. */
export function GuidelinesLink({ onPress }: GuidelinesLinkProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.link}>
      <MyText style={[commonStyles.text, theme.text]}>See posting guidelines</MyText>
      <View style={styles.infoCircle}>
        <FontAwesome5 name="info" size={moderateScale(9)} color="white" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Leaves out the visible flag and its setter, because the component below keeps them itself.
 */
export type ComposerGuidelinesProps = Pick<GuidelinesModalProps, 'title' | 'intro' | 'rules'>;

/** A composer's guidelines: the row that opens them and the card they show in. */
export function ComposerGuidelines({ title, intro, rules }: ComposerGuidelinesProps) {
  // Starts closed. The setter is passed to the card as it is, so closing writes false into the
  // same state that the row sets to true.
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <GuidelinesLink onPress={() => setIsVisible(true)} />
      <GuidelinesModal
        modalVisible={isVisible}
        setModalVisible={setIsVisible}
        title={title}
        intro={intro}
        rules={rules}
      />
    </>
  );
}

/** A bold stretch inside a guidelines paragraph. */
export function Bold({ children }: { children: ReactNode }) {
  // Nested inside the intro's text element, this stays part of the running line and changes only
  // the weight.
  return <MyText style={styles.bold}>{children}</MyText>;
}

/**
 * The circle comes from a radius of half the side, 8 for 16; both go through the same scaling and
 * must change together.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: moderateScale(300),
    borderRadius: scale(20),
    padding: scale(15),
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    borderBottomWidth: 1,
    borderBottomColor: 'lightgrey',
    paddingBottom: scale(5),
    marginBottom: scale(10),
  },
  title: { fontSize: moderateScale(20), fontWeight: 'bold' },
  line: { marginBottom: scale(8) },
  bold: { fontWeight: 'bold' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    padding: scale(10),
  },
  infoCircle: {
    width: moderateScale(16),
    height: moderateScale(16),
    borderRadius: moderateScale(8),
    backgroundColor: 'lightgrey',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
