import type { AuthMethod, AuthRequest, PhoneConfig, PreSigninRequest, Site } from '../../api/types';
import type { PhoneCountry } from './PhoneCountry';
import { phoneDigits } from './phoneInput';

/**
 * The screens number their tabs 0 for e-mail and 1 for phone; `AuthRequest` bodies number them
 * the other way round, and the pre-sign-in body names them as words.
 */
export type AuthTab = 0 | 1;
export const emailTab = 0;
export const phoneTab = 1;

export function toWireMethod(tab: number): AuthMethod {
  return tab === phoneTab ? 0 : 1;
}

export function toPreSigninMethod(tab: number): PreSigninRequest['method'] {
  return tab === phoneTab ? 'phone' : 'email';
}

export function phoneConfigOf(country: PhoneCountry | null | undefined): PhoneConfig | null {
  const code = country?.callingCode[0];
  return country && code !== undefined ? { code, country: country.cca2 } : null;
}

/** What the user gave on the e-mail and phone tabs, and which tab is in use. */
export type AuthIdentity = {
  method: number;
  email: string;
  /** The phone text as shown, formatted. */
  phone: string;
  selectedCountry: PhoneCountry | null;
};

// The device token may be missing (no push permission); the body then carries null in its place.
const tokenField = (deviceToken: string | null) => deviceToken;

/** Phone fields of the phone method, and null in their place for e-mail. */
function contactFields({ method, email, phone, selectedCountry }: AuthIdentity) {
  const isPhone = method === phoneTab;
  return {
    phone: isPhone ? phoneDigits(phone) : null,
    phoneConfig: isPhone ? phoneConfigOf(selectedCountry) : null,
    email,
    method: toWireMethod(method),
  };
}

function phoneCountryOf({ method, selectedCountry }: AuthIdentity): string | null {
  return method === phoneTab ? (selectedCountry?.cca2 ?? null) : null;
}

export const signInRequests = {
  preSignin(identity: AuthIdentity, deviceToken: string | null): PreSigninRequest {
    return {
      ...contactFields(identity),
      method: toPreSigninMethod(identity.method),
      deviceToken: tokenField(deviceToken),
      country: phoneCountryOf(identity),
    };
  },
  signin(identity: AuthIdentity, password: string, deviceToken: string | null): AuthRequest {
    return { ...contactFields(identity), password, deviceToken: tokenField(deviceToken) };
  },
  /** The code sign-in sends the phone digits for either method. */
  signinWithCode(
    identity: AuthIdentity,
    code: string,
    codeId: string,
    deviceToken: string | null,
  ): AuthRequest {
    return {
      code,
      codeId,
      phone: phoneDigits(identity.phone),
      email: identity.email,
      method: toWireMethod(identity.method),
      deviceToken: tokenField(deviceToken),
    };
  },
  resendCode(identity: AuthIdentity): AuthRequest {
    return { ...contactFields(identity), country: phoneCountryOf(identity) };
  },
};

/** Sign-up sends the region's country for an e-mail account. */
function signUpCountry(identity: AuthIdentity, localizedCountry: string | undefined) {
  return identity.method === phoneTab ? phoneCountryOf(identity) : (localizedCountry ?? null);
}

export type SignUpDetails = {
  code: string;
  codeId: string;
  subscriptions: Site[];
  name: string;
  password: string;
  device: string;
};

export const signUpRequests = {
  preSignup(
    identity: AuthIdentity,
    localizedCountry: string | undefined,
    deviceToken: string | null,
  ): AuthRequest {
    return {
      ...contactFields(identity),
      deviceToken: tokenField(deviceToken),
      country: signUpCountry(identity, localizedCountry),
    };
  },
  resendCode(identity: AuthIdentity, localizedCountry: string | undefined): AuthRequest {
    return { ...contactFields(identity), country: signUpCountry(identity, localizedCountry) };
  },
  verifyCode(
    identity: AuthIdentity,
    code: string,
    codeId: string,
    deviceToken: string | null,
  ): AuthRequest {
    return { ...contactFields(identity), deviceToken: tokenField(deviceToken), code, codeId };
  },
  signup(
    identity: AuthIdentity,
    localizedCountry: string | undefined,
    details: SignUpDetails,
    deviceToken: string | null,
  ): AuthRequest {
    return {
      ...contactFields(identity),
      country: signUpCountry(identity, localizedCountry),
      deviceToken: tokenField(deviceToken),
      ...details,
    };
  },
};

/** The password reset sends the phone digits for either method, and no device token. */
function resetContactFields(identity: AuthIdentity) {
  return { ...contactFields(identity), phone: phoneDigits(identity.phone) };
}

export const passwordResetRequests = {
  resendCode(identity: AuthIdentity): AuthRequest {
    return { ...resetContactFields(identity), country: phoneCountryOf(identity) };
  },
  verifyCode(identity: AuthIdentity, code: string, codeId: string): AuthRequest {
    return { ...resetContactFields(identity), country: phoneCountryOf(identity), code, codeId };
  },
  addForgotPassword(
    identity: AuthIdentity,
    code: string,
    codeId: string,
    password: string,
  ): AuthRequest {
    return {
      phone: phoneDigits(identity.phone),
      email: identity.email,
      method: toWireMethod(identity.method),
      code,
      codeId,
      password,
    };
  },
};
