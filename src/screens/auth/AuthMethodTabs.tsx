import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, useColorScheme, useWindowDimensions, View } from 'react-native';

import { renderTabBar } from '../../components/renderTabBar';
import { TabView } from '../../components/tabViewLibrary';
import { useCountriesContext } from '../../state/contexts/CountriesContext';
import { emailTab, phoneTab, type AuthTab } from './authRequests';
import { EmailInput } from './EmailInput';
import type { PhoneCountry } from './PhoneCountry';
import { PhoneNumberField } from './PhoneNumberField';

type MethodRoute = { key: 'email' | 'phone'; title: string };

/** What the user types on the two tabs; the screen holds it across its steps. */
export type ContactEntry = {
  email: string;
  setEmail: (email: string) => void;
  phone: string;
  setPhone: (phone: string) => void;
  selectedCountry: PhoneCountry | null;
  setSelectedCountry: (country: PhoneCountry | null) => void;
};

export type AuthMethodTabsProps = {
  /** 0 the e-mail tab, 1 the phone tab. */
  method: number;
  /** Runs on a change of tab by a tap or a swipe. */
  onMethodChange: (method: AuthTab) => void;
  emailTitle: string;
  phoneTitle: string;
  contact: ContactEntry;
  /** Drawn under a tab's field, on that tab's page. */
  renderPageFooter?: (tab: AuthTab) => ReactNode;
  /** The pager takes its height from its parent, and the pages sit inside a scrolling screen. */
  height?: number;
};

/**
 * The e-mail and phone tabs of sign-in and sign-up; a swipe between them closes the keyboard. A
 * page is first drawn when its tab is first shown, so the phone field picks its initial country
 * (the region) then.
 */
export function AuthMethodTabs({
  method,
  onMethodChange,
  emailTitle,
  phoneTitle,
  contact,
  renderPageFooter,
  height = 120,
}: AuthMethodTabsProps) {
  const colorScheme = useColorScheme();
  const { width } = useWindowDimensions();
  const { localizedCountry } = useCountriesContext();
  const routes: MethodRoute[] = [
    { key: 'email', title: emailTitle },
    { key: 'phone', title: phoneTitle },
  ];

  const renderPage = (tab: AuthTab) => (
    <View style={styles.page}>
      {tab === phoneTab ? (
        <PhoneNumberField
          phone={contact.phone}
          setPhone={contact.setPhone}
          selectedCountry={contact.selectedCountry}
          setSelectedCountry={contact.setSelectedCountry}
          initialCountry={localizedCountry}
        />
      ) : (
        <EmailInput email={contact.email} setEmail={contact.setEmail} />
      )}
      {renderPageFooter?.(tab)}
    </View>
  );

  return (
    <View style={{ height }}>
      <TabView
        navigationState={{ index: method === phoneTab ? phoneTab : emailTab, routes }}
        onIndexChange={(index) => onMethodChange(index === phoneTab ? phoneTab : emailTab)}
        onSwipeStart={() => Keyboard.dismiss()}
        renderScene={({ route }) => renderPage(route.key === 'phone' ? phoneTab : emailTab)}
        renderTabBar={(props) => renderTabBar(props, colorScheme)}
        initialLayout={{ width }}
        lazy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 20, paddingHorizontal: 2 },
});
