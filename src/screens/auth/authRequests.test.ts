/*
 * Pins the exact bodies built for sign-in, sign-up and password reset, feeding the same two
 * identities, one on the e-mail tab and one on the phone tab, through the builders. Most checks
 * use toStrictEqual, so a surplus key fails, even one whose value is undefined. The tab numbers
 * are reversed on the way out: tab 0 is sent as method 1 and tab 1 as method 0.
 */
import type { Site } from '../../api/types';
import {
  passwordResetRequests,
  signInRequests,
  signUpRequests,
  type AuthIdentity,
} from './authRequests';
import { findPhoneCountry } from './PhoneCountry';

const us = findPhoneCountry('US');
/**
 * The blanks and the capital must reach the body untouched. A country is selected as well, to show
 * that the e-mail method leaves it out of phoneConfig and country.
 */
const byEmail: AuthIdentity = {
  method: 0,
  email: '  John@gmail.com ',
  phone: '',
  selectedCountry: us,
};
/**
 * The leading 1 of the expected '12015550123' comes from the text itself: the builders strip the
 * formatting and never add the calling code from the country.
 */
const byPhone: AuthIdentity = {
  method: 1,
  email: '',
  phone: '+1 (201) 555-0123',
  selectedCountry: us,
};
const usConfig = { code: '1', country: 'US' };

describe('sign-in bodies', () => {
  // In the e-mail row signinWithCode expects phone '' where the others expect null, because it
  // reduces the phone text to digits for either method. It also carries no phoneConfig or country.
  // Only preSignin names the method as a word.
  it.each([
    [
      'e-mail',
      byEmail,
      {
        preSignin: {
          phone: null,
          phoneConfig: null,
          email: '  John@gmail.com ',
          method: 'email',
          deviceToken: 'dt',
          country: null,
        },
        signin: {
          phone: null,
          phoneConfig: null,
          email: '  John@gmail.com ',
          password: 'pw',
          method: 1,
          deviceToken: 'dt',
        },
        signinWithCode: {
          code: '123456',
          codeId: 'c1',
          phone: '',
          email: '  John@gmail.com ',
          method: 1,
          deviceToken: 'dt',
        },
        resendCode: {
          phone: null,
          phoneConfig: null,
          email: '  John@gmail.com ',
          method: 1,
          country: null,
        },
      },
    ],
    [
      'phone',
      byPhone,
      {
        preSignin: {
          phone: '12015550123',
          phoneConfig: usConfig,
          email: '',
          method: 'phone',
          deviceToken: 'dt',
          country: 'US',
        },
        signin: {
          phone: '12015550123',
          phoneConfig: usConfig,
          email: '',
          password: 'pw',
          method: 0,
          deviceToken: 'dt',
        },
        signinWithCode: {
          code: '123456',
          codeId: 'c1',
          phone: '12015550123',
          email: '',
          method: 0,
          deviceToken: 'dt',
        },
        resendCode: {
          phone: '12015550123',
          phoneConfig: usConfig,
          email: '',
          method: 0,
          country: 'US',
        },
      },
    ],
  ])('by %s', (_method, identity, expected) => {
    expect(signInRequests.preSignin(identity, 'dt')).toStrictEqual(expected.preSignin);
    expect(signInRequests.signin(identity, 'pw', 'dt')).toStrictEqual(expected.signin);
    expect(signInRequests.signinWithCode(identity, '123456', 'c1', 'dt')).toStrictEqual(
      expected.signinWithCode,
    );
    expect(signInRequests.resendCode(identity)).toStrictEqual(expected.resendCode);
  });

  it('sends null as the device token when there is none', () => {
    const bodies = [
      signInRequests.preSignin(byEmail, null),
      signInRequests.signin(byEmail, '', null),
      signInRequests.signinWithCode(byEmail, '123456', 'c1', null),
      signUpRequests.preSignup(byEmail, 'US', null),
      signUpRequests.verifyCode(byEmail, '123456', 'c1', null),
    ];
    // JSON.stringify drops keys that are undefined but keeps null, so the round trip proves that
    // the key is really sent.
    for (const body of bodies)
      expect(JSON.parse(JSON.stringify(body))).toHaveProperty('deviceToken', null);
  });
});

describe('sign-up bodies', () => {
  const subscriptions: Site[] = [
    { value: 'a', name: 'A', countries: ['US'], checked: true },
    { value: 'b', name: 'B', countries: ['US'] },
  ];
  // The sign-up body spreads these fields in as they are: the empty name stays, and so does the
  // site that has no checked flag.
  const details = {
    code: '654321',
    codeId: 'c2',
    subscriptions,
    name: '',
    password: 'secret',
    device: 'ios',
  };

  it('sends an e-mail account with null phone fields and the region as its country', () => {
    // The region 'CA' wins over the selected US here, since an e-mail account takes its country
    // from the region.
    expect(signUpRequests.preSignup(byEmail, 'CA', 'dt')).toStrictEqual({
      phone: null,
      phoneConfig: null,
      email: '  John@gmail.com ',
      method: 1,
      deviceToken: 'dt',
      country: 'CA',
    });
    expect(signUpRequests.resendCode(byEmail, 'CA')).toStrictEqual({
      phone: null,
      phoneConfig: null,
      email: '  John@gmail.com ',
      method: 1,
      country: 'CA',
    });
    expect(signUpRequests.verifyCode(byEmail, '654321', 'c2', 'dt')).toStrictEqual({
      phone: null,
      phoneConfig: null,
      email: '  John@gmail.com ',
      method: 1,
      deviceToken: 'dt',
      code: '654321',
      codeId: 'c2',
    });
    // With no region known, the country falls back to null and the key stays in the body.
    expect(signUpRequests.signup(byEmail, undefined, details, 'dt')).toStrictEqual({
      phone: null,
      phoneConfig: null,
      email: '  John@gmail.com ',
      method: 1,
      country: null,
      deviceToken: 'dt',
      ...details,
    });
  });

  it("sends a phone account's digits with the chosen country, whatever the region", () => {
    expect(signUpRequests.signup(byPhone, 'CA', details, 'dt')).toStrictEqual({
      phone: '12015550123',
      phoneConfig: usConfig,
      email: '',
      method: 0,
      country: 'US',
      deviceToken: 'dt',
      ...details,
    });
    expect(signUpRequests.preSignup(byPhone, 'CA', null)).toMatchObject({
      phone: '12015550123',
      country: 'US',
      method: 0,
    });
  });
});

describe('password reset bodies', () => {
  it.each([
    ['e-mail', byEmail, '', null, null, 1],
    ['phone', byPhone, '12015550123', usConfig, 'US', 0],
  ])('by %s', (_method, identity, digits, phoneConfig, country, method) => {
    // Reset bodies reduce the phone text to digits for either method, so the e-mail row expects ''
    // and not null, while phoneConfig and country are still null.
    const contact = { phone: digits, phoneConfig, email: identity.email, method, country };
    expect(passwordResetRequests.resendCode(identity)).toStrictEqual(contact);
    expect(passwordResetRequests.verifyCode(identity, '111111', 'c3')).toStrictEqual({
      ...contact,
      code: '111111',
      codeId: 'c3',
    });
    // The last step builds its body field by field and leaves out phoneConfig and country.
    expect(
      passwordResetRequests.addForgotPassword(identity, '111111', 'c3', 'newpass'),
    ).toStrictEqual({
      phone: digits,
      email: identity.email,
      method,
      code: '111111',
      codeId: 'c3',
      password: 'newpass',
    });
  });
});
