/*
 * Drives PhoneNumberField through a small stateful parent, because the field holds neither its
 * text nor its country. Each typed text goes through the field's handler into the parent's state,
 * and the tests read back what was stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderSignedOut } from '../../test/signedOutContexts';
import type { PhoneCountry } from './PhoneCountry';
import { PhoneNumberField } from './PhoneNumberField';

/**
 * Prints the country as calling code plus alpha-2 code, so the United States reads "1US" and no
 * choice reads "none".
 */
function Harness({ initialCountry }: { initialCountry?: string }) {
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<PhoneCountry | null>(null);
  return (
    <>
      <Text testID="chosen-country">
        {country ? country.callingCode.join() + country.cca2 : 'none'}
      </Text>
      <PhoneNumberField
        phone={phone}
        setPhone={setPhone}
        selectedCountry={country}
        setSelectedCountry={setCountry}
        initialCountry={initialCountry}
      />
    </>
  );
}

/**
 * Looked up again on each call, so a read after an edit sees the latest render.
 */
const input = () => screen.getByPlaceholderText('Enter your phone number...');
const storedPhone = () => input().props.value as string;
const chosenCountry = () => screen.getByTestId('chosen-country');
const type = (text: string) => fireEvent.changeText(input(), text);

describe('PhoneNumberField', () => {
  it('starts from the initial country and formats as the user types', () => {
    renderSignedOut(<Harness initialCountry="US" />);
    expect(chosenCountry()).toHaveTextContent('1US');
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByLabelText('Flag US')).toBeTruthy();
    type('2015550123');
    expect(storedPhone()).toBe('(201) 555-0123');
  });

  // Each call passes the whole text the input would hold after the keystroke, not just the new
  // character.
  it('drops a digit when a deletion meets a trailing formatting character', () => {
    renderSignedOut(<Harness initialCountry="US" />);
    type('201');
    expect(storedPhone()).toBe('(201)');
    type('(201)5');
    expect(storedPhone()).toBe('(201) 5');
    type('(201) ');
    expect(storedPhone()).toBe('(201)');
    // Only the bracket was deleted, so the digits are still 201. Formatting them again would
    // restore "(201)" and the user could never delete past it; the last digit goes instead,
    // leaving "20".
    type('(201');
    expect(storedPhone()).toBe('20');
    type('205');
    expect(storedPhone()).toBe('(205)');
    type('');
    expect(storedPhone()).toBe('');
  });

  it('keeps the text as typed while no country is known', () => {
    // XX has no numbering plan, so findPhoneCountry gives null and there is no country to format
    // for.
    renderSignedOut(<Harness initialCountry="XX" />);
    expect(chosenCountry()).toHaveTextContent('none');
    type('+44 20-7946');
    expect(storedPhone()).toBe('+44 20-7946');
  });

  it("offers the region's countries with calling codes and keeps the typed text on a change", () => {
    renderSignedOut(<Harness initialCountry="US" />);
    type('2015550123');
    fireEvent.press(screen.getByTestId('phone-country-button'));
    // France is known to the phone-number library, but the picker lists only the countries from
    // the context.
    expect(screen.queryByTestId('country-option-FR')).toBeNull();
    fireEvent.press(screen.getByText('United Kingdom (+44)'));
    expect(chosenCountry()).toHaveTextContent('44GB');
    // Text is reformatted only on typing, so the new country leaves the American layout in place.
    expect(storedPhone()).toBe('(201) 555-0123');
  });
});
