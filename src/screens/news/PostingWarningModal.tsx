import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { CardModal } from '../../components/CardModal';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import type { RootNavigation } from '../../routes/types';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { moderateScale, scale } from '../../theme';

export type PostingWarningModalProps = {
  warningModal: boolean;
  showWarningModal: (isShown: boolean) => void;
  navigation: RootNavigation;
  /** The Q&A tab's copy opens the question composer; the News tab's, the find composer. */
  isQuestion?: boolean;
};

const rules = [
  'Plumkin News is only for new Snorvels releases or finds.',
  'Any irrevelent post will be removed by Pombell.',
];

/**
 * The posting gate of the find composer: with the rules acknowledged on this device (any stored
 * value counts) it opens the composer, else it shows the rules. A store that cannot be read
 * counts as not acknowledged.
 */
export async function runPostingGate(
  navigation: RootNavigation,
  showWarningModal: (isShown: boolean) => void,
): Promise<void> {
  let acknowledged: string | null = null;
  try {
    acknowledged = await keyValueStore.getItem(storageKeys.showedNewsWarning);
  } catch (error) {
    logFailure('Reading the posting rules', error);
  }
  if (acknowledged === null) showWarningModal(true);
  else navigation.navigate('ModalScreen', { screen: 'CreatePost', params: { isQuestion: false } });
}

// The system's back action does not close the rules: only the acknowledgement does.
const ignoreCloseRequest = () => {};

/**
 * The posting rules, shown once per device before the first post or question. Acknowledging them
 * stores "showedNewsWarning" and opens the composer; if the store fails, the rules stay.
 */
export function PostingWarningModal({
  warningModal,
  showWarningModal,
  navigation,
  isQuestion = false,
}: PostingWarningModalProps) {
  const { width } = useWindowDimensions();
  const cardWidth = width > scale(500) ? scale(400) : width - 100;

  const acknowledge = async () => {
    try {
      await keyValueStore.setItem(storageKeys.showedNewsWarning, 'true');
    } catch (error) {
      logFailure('Storing the posting rules', error);
      return;
    }
    showWarningModal(false);
    navigation.navigate('ModalScreen', { screen: 'CreatePost', params: { isQuestion } });
  };

  return (
    <CardModal
      visible={warningModal}
      onRequestClose={ignoreCloseRequest}
      cardStyle={[styles.card, { width: cardWidth, maxWidth: cardWidth }]}
    >
      <ScrollView>
        <MyText style={styles.title} numberOfLines={2} adjustsFontSizeToFit>
          Before you start...
        </MyText>
        <MyText style={styles.text}>Please note the following:</MyText>
        {rules.map((rule) => (
          <View key={rule} style={styles.rule}>
            <View style={styles.dot} />
            <MyText style={[styles.text, styles.ruleText]}>{` ${rule}`}</MyText>
          </View>
        ))}
        <MyButton
          title="I have acknowledged"
          containerStyle={styles.button}
          onPress={() => void acknowledge()}
        />
      </ScrollView>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '80%' },
  title: { fontSize: moderateScale(22), fontWeight: 'bold', marginBottom: scale(10) },
  text: { fontSize: moderateScale(13) },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: scale(8) },
  dot: { width: scale(6), height: scale(6), borderRadius: scale(3), backgroundColor: 'green' },
  ruleText: { flex: 1 },
  button: { marginTop: scale(20) },
});
