/*
 * Checks the phone field's formatting while typing and deleting, its validity test per country,
 * and the digits and country records that go with it.
 */
import { findPhoneCountry, flagEmoji, type PhoneCountry } from './PhoneCountry';
import { isPhoneAccepted, nextPhoneText, phoneDigits } from './phoneInput';

/**
 * The cast removes the null that findPhoneCountry gives for an unknown code such as 'XX'.
 */
const us = findPhoneCountry('US') as PhoneCountry;
const gb = findPhoneCountry('GB') as PhoneCountry;

describe('nextPhoneText', () => {
  // In the '(201)' to '(201' row the stored text ends in a bracket and got shorter, so the parsed
  // 201 loses its last digit and gives '20'. Reformatting instead would restore the bracket and
  // the user could never delete past it.
  it.each([
    ['typing a digit formats the number', '(201) 55', '(201) 555', us, '(201) 555'],
    ['a full number is formatted as the country writes it', '', '2015550123', us, '(201) 555-0123'],
    ['without a country the text stays exactly as typed', '', '+1 (201) 5-5', null, '+1 (201) 5-5'],
    ['clearing the input stores the empty text', '(201) 5', '', us, ''],
    [
      'deleting after a trailing formatting character drops a digit, unformatted',
      '(201)',
      '(201',
      us,
      '20',
    ],
    [
      'deleting while the stored text ends in a digit just reformats',
      '(201) 555-0',
      '(201) 555-',
      us,
      '(201) 555',
    ],
    ['another country formats its own way', '', '07400123456', gb, '07400 123456'],
  ])('%s', (_case, stored, typed, country, expected) => {
    expect(nextPhoneText(stored, typed, country)).toBe(expected);
  });
});

describe('isPhoneAccepted', () => {
  // The null row fails although its digits make a valid US number: without a chosen country
  // nothing is accepted.
  it.each([
    ['(201) 555-0123', us, true],
    ['+1 201 555 0123', us, true],
    ['(201) 555-012', us, false],
    ['07400 123456', gb, true],
    ['2015', gb, false],
    ['2015550123', null, false],
    ['', us, false],
  ])('%j for the chosen country: %s', (text, country, accepted) => {
    expect(isPhoneAccepted(text, country)).toBe(accepted);
  });
});

describe('phoneDigits and countries', () => {
  it('keeps the digits alone, in order, calling code included', () => {
    expect(phoneDigits('+1 (201) 555-0123')).toBe('12015550123');
    expect(phoneDigits('')).toBe('');
  });

  it('makes the picker record with its first calling code and flag', () => {
    expect(findPhoneCountry('gb')).toMatchObject({ cca2: 'GB', callingCode: ['44'], flag: '🇬🇧' });
    expect(findPhoneCountry('XX')).toBeNull();
    expect(findPhoneCountry(null)).toBeNull();
    expect(flagEmoji('x1')).toBe('');
  });
});
