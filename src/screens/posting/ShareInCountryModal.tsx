import { useState } from 'react';

import { useUserContext } from '../../state/contexts';
import { moderateScale } from '../../theme';
import { CountryChoiceModal } from '../../components/CountryChoiceModal';
import { canApplyCountrySelection } from '../../api/subscriptionRules';

export type ShareInCountryModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  /** The countries the question is shared in now. */
  newsCountries: string[];
  /** Receives the chosen country, as a list of one, on "Save". */
  setNewsCountries: (codes: string[]) => void;
};

/**
 * The one country whose collectors see a new question. The choice starts as the user's country
 * and lasts as long as the form: closing without "Save" keeps it for the next opening.
 */
export function ShareInCountryModal({
  modalVisible,
  setModalVisible,
  newsCountries,
  setNewsCountries,
}: ShareInCountryModalProps) {
  const { user } = useUserContext();
  const [selection, setSelection] = useState<string[]>(() =>
    user !== null && user.country !== '' ? [user.country] : [],
  );

  const save = () => {
    setNewsCountries(selection);
    setModalVisible(false);
  };

  return (
    <CountryChoiceModal
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="Share this news in a different country"
      titleStyle={titleStyle}
      selection={selection}
      setSelection={setSelection}
      single
      canSave={canApplyCountrySelection(selection, newsCountries)}
      onSave={save}
      closeLabel="Close countries"
    />
  );
}

const titleStyle = { fontSize: moderateScale(20) };
