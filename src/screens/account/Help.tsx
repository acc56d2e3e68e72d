/*
 * Shows one paragraph with the support address as a link inside it; a press hands a mailto link to
 * the platform.
 */
import { StyleSheet } from 'react-native';

import MyText from '../../components/MyText';
import type { AccountStackProps } from '../../routes/types';
import { links } from '../../platform/links';
import { supportEmail } from '../../settings';
import { moderateScale } from '../../theme';
import { AccountPage } from './AccountPage';

/** Where to ask for help: the support address, which opens the mail app. */
export function Help({ navigation }: AccountStackProps<'Help'>) {
  // The address is a text nested in the paragraph, so it flows and wraps with the sentence. The
  // press handler does not wait for the link, and its catch keeps a rejection from going
  // unhandled.
  return (
    <AccountPage title="Help" onBack={() => navigation.goBack()}>
      <MyText numberOfLines={6} adjustsFontSizeToFit style={styles.paragraph}>
        If you need help with anything, please email us at{' '}
        <MyText
          accessibilityRole="link"
          style={[styles.paragraph, styles.address]}
          // A device that cannot open mail links shows nothing.
          onPress={() => void links.openAppLink(`mailto:${supportEmail}`).catch(() => undefined)}
        >
          {supportEmail}
        </MyText>
        . We typically answer within 24 hours.
      </MyText>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: moderateScale(18) },
  address: { fontWeight: 'bold' },
});
