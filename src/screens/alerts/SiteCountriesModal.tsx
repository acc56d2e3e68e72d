import { useState } from 'react';

import { CountryChoiceModal } from '../../components/CountryChoiceModal';
import { canApplyCountrySelection, sortCountryCodes } from '../../api/subscriptionRules';

export type SiteCountriesModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  siteCountries: string[];
  setSiteCountries: (codes: string[]) => void;
};

/**
 * The choice of countries whose sites the editor lists. Its selection lives as long as the
 * editor: closing without "Save" keeps it as the user left it for the next opening.
 */
export function SiteCountriesModal({
  modalVisible,
  setModalVisible,
  siteCountries,
  setSiteCountries,
}: SiteCountriesModalProps) {
  const [selection, setSelection] = useState<string[]>(siteCountries);

  const save = () => {
    // Sorted, so the flags and the request follow one order whatever order the ticks came in.
    const chosen = sortCountryCodes(selection);
    setSelection(chosen);
    setSiteCountries(chosen);
    setModalVisible(false);
  };

  return (
    <CountryChoiceModal
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="Select one or more countries to see sites from"
      selection={selection}
      setSelection={setSelection}
      canSave={canApplyCountrySelection(selection, siteCountries)}
      onSave={save}
      closeLabel="Close countries"
    />
  );
}
