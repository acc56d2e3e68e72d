/*
 * Checks the country choice of a new question by driving the modal through a small form that holds
 * the shared countries, as a real host would. renderForm supplies the user and the country list
 * through contexts and opens the modal, after which each test taps rows and reads which are marked
 * and whether "Save" is enabled. Two lists matter throughout: the modal's own selection, which
 * survives closing, and the form's list, which changes only on "Save".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native';

import type { CountryEntry } from '../../api/types';
import {
  CountriesContextProvider,
  UserContextProvider,
  type CountriesContextValue,
} from '../../state/contexts';
import { collectorProfile } from '../../test/profiles';
import { sampleCountries } from '../../test/signedOutContexts';
import { userContextFor } from '../../test/userContext';
import { ShareInCountryModal } from './ShareInCountryModal';

/** The ask-question form's part: its list of countries and the control that opens the modal. */
function QuestionForm() {
  // Matches the default user's country, so the modal opens with a selection equal to what is
  // already shared.
  const [newsCountries, setNewsCountries] = useState(['US']);
  const [modalVisible, setModalVisible] = useState(false);
  return (
    <>
      <Text>{`Shared in ${newsCountries.join(', ')}`}</Text>
      <Button title="Share in" onPress={() => setModalVisible(true)} />
      <ShareInCountryModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        newsCountries={newsCountries}
        setNewsCountries={setNewsCountries}
      />
    </>
  );
}

/**
 * The country goes into the user's profile and so sets the first selection; an empty string stands
 * for a user without one. The modal is already open when this returns.
 */
function renderForm(country = 'US', countries: CountryEntry[] = sampleCountries) {
  const countriesContext: CountriesContextValue = {
    countries,
    getAllCountries: () => Promise.resolve(),
    localizedCountry: 'US',
    setLocalizedCountry: jest.fn(),
  };
  render(
    <UserContextProvider value={userContextFor({ ...collectorProfile, country })}>
      <CountriesContextProvider value={countriesContext}>
        <QuestionForm />
      </CountriesContextProvider>
    </UserContextProvider>,
  );
  fireEvent.press(screen.getByText('Share in'));
}

const row = (name: string) => screen.getByRole('checkbox', { name });
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Reads the labels of the checked rows in the order they are drawn, so a test can compare the
 * whole selection and notice a second mark.
 */
const markedRows = (): string[] =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((box) => String((box.props as { accessibilityLabel?: string }).accessibilityLabel));

describe('ShareInCountryModal', () => {
  it('opens on the user\'s country with "Save" off, and saves another one', () => {
    renderForm();
    expect(screen.getByText('Share this news in a different country')).toBeOnTheScreen();
    expect(markedRows()).toEqual(['United States']);
    expect(saveButton()).toBeDisabled();

    fireEvent.press(row('Canada'));
    expect(markedRows()).toEqual(['Canada']);
    expect(saveButton()).toBeEnabled();
    // Going back to the country already shared leaves nothing to save: the selection and the
    // form's list are both US again.
    fireEvent.press(row('United States'));
    expect(saveButton()).toBeDisabled();

    fireEvent.press(row('United Kingdom'));
    fireEvent.press(saveButton());
    expect(screen.getByText('Shared in GB')).toBeOnTheScreen();
    expect(screen.queryByText('Share this news in a different country')).toBeNull();
    // The form now holds GB and so does the kept selection, which is why the reopened modal marks
    // the United Kingdom but offers no "Save".
    fireEvent.press(screen.getByText('Share in'));
    expect(markedRows()).toEqual(['United Kingdom']);
    expect(saveButton()).toBeDisabled();
  });

  it('keeps a choice left with the close icon for the next opening', () => {
    renderForm();
    fireEvent.press(row('Canada'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The form still shows US because closing never passes the selection on; only the modal
    // remembers Canada.
    expect(screen.getByText('Shared in US')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Share in'));
    expect(markedRows()).toEqual(['Canada']);
    expect(saveButton()).toBeEnabled();
  });

  it('marks nothing for a user without a country until a row is tapped', () => {
    renderForm('');
    expect(markedRows()).toEqual([]);
    expect(saveButton()).toBeDisabled();
    // A mark alone does not enable "Save". The form already shares in US, so this first tap
    // changes nothing, whereas Canada does.
    fireEvent.press(row('United States'));
    expect(saveButton()).toBeDisabled();
    fireEvent.press(row('Canada'));
    expect(saveButton()).toBeEnabled();
  });

  it('shows the title, the close icon and a disabled "Save" before the countries load', () => {
    // The selection still starts as US from the profile, but with no rows to draw nothing can be
    // marked or changed.
    renderForm('US', []);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });
});
