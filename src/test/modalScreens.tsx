import type { NavigatorScreenParams } from '@react-navigation/native';
import { Text } from 'react-native';

import type { CountryEntry, StoredUserProfile } from '../api/types';
import type { ModalScreenParamList } from '../routes/types';
import { appContextStandIns, renderRootStack } from './appContexts';
import { collectorProfile } from './profiles';

/** Stands in for the tabs, which a back navigation from the only modal page shows. */
function TabsStandIn() {
  return <Text>Tabs</Text>;
}

/**
 * Renders the app's full-screen stack opened on one of its pages, under a root stack as the
 * signed-in tree has it, with the contexts the pages read, and waits until the page has slid in.
 * The ref reads where navigation led.
 */
export function renderModalScreen(
  opened: NavigatorScreenParams<ModalScreenParamList>,
  user: StoredUserProfile = collectorProfile,
  countries: CountryEntry[] = [],
) {
  return renderRootStack(
    appContextStandIns(user, countries),
    { routes: [{ name: 'Main' }, { name: 'ModalScreen', params: opened }] },
    TabsStandIn,
  );
}
