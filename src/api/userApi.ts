/** The "/user" resource: accounts, sign-in, codes, the profile, devices and alert choices. */
import { clients, withoutBody, pathSegment, withAuth, type Reply } from './client';
import type {
  AlertGroup,
  ApiReply,
  AuthRequest,
  DeviceRegistration,
  NewsLocation,
  PasswordFlagReply,
  PhoneConfig,
  PreSigninRequest,
  SignInResult,
  Site,
  UserProfile,
} from './types';

const user = clients.user;

// Sign-up, sign-in, codes and password reset go out without the bearer header.

/** Sends a code to the new account's phone or address; `data` is its codeId. */
export const preSignup = (body: AuthRequest): Reply<ApiReply<string>> =>
  user.post('/preSignupNew', body);

export const verifyCode = (body: AuthRequest): Reply<ApiReply<unknown>> =>
  user.post('/verifyCodeNew', body);

export const signup = (body: AuthRequest): Reply<SignInResult> => user.post('/signupNew', body);

/**
 * `hasPassword` true: the caller asks for the password. False: a code was sent and `data` is its
 * codeId. A 401 means no account has this phone number or address.
 */
export const preSignin = (body: PreSigninRequest): Reply<PasswordFlagReply<string | undefined>> =>
  user.post('/preSignin', body);

export const signin = (body: AuthRequest): Reply<SignInResult> => user.post('/signinNew', body);

export const signinWithCode = (body: AuthRequest): Reply<SignInResult> =>
  user.post('/signinWithCode', body);

/** `data` is the new codeId, which replaces the old one. */
export const resendCode = (body: AuthRequest): Reply<ApiReply<string>> =>
  user.post('/resendCodeNew', body);

export const addForgotPassword = (body: AuthRequest): Reply<ApiReply<unknown>> =>
  user.post('/addForgotPassword', body);

// The profile.

/** `hasPassword` false when the account has no password; `data` still holds the profile. */
export const getMyProfile = async (): Reply<PasswordFlagReply<UserProfile>> =>
  user.get('/myProfile', await withAuth());

export const updateName = async (body: { name: string }): Reply<ApiReply<unknown>> =>
  user.post('/updateName', body, await withAuth());

/** A 422 means the current password is wrong. */
export const updatePassword = async (body: {
  currentPassword: string;
  newPassword: string;
}): Reply<ApiReply<unknown>> => user.post('/updatePassword', body, await withAuth());

export const addPassword = async (body: { password: string }): Reply<ApiReply<unknown>> =>
  user.post('/addPassword', body, await withAuth());

/** `success` when the number is free; 409 when it has an account. */
export const doesPhoneExist = async (phoneDigits: string): Reply<ApiReply<unknown>> =>
  user.get('/doesPhoneExist/' + pathSegment(phoneDigits), await withAuth());

export const updatePhone = async (body: {
  code: string;
  codeId: string;
  phone: string;
  phoneConfig: PhoneConfig;
}): Reply<ApiReply<unknown>> => user.post('/updatePhone', body, await withAuth());

/** `success` when the address is free; 409 when it has an account. */
export const doesEmailExist = async (email: string): Reply<ApiReply<unknown>> =>
  user.get('/doesEmailExist/' + pathSegment(email), await withAuth());

export const updateEmail = async (body: {
  code: string;
  codeId: string;
  email: string;
}): Reply<ApiReply<unknown>> => user.post('/updateEmail', body, await withAuth());

export const updateCountry = async (body: { country: string }): Reply<ApiReply<unknown>> =>
  user.post('/updateCountry', body, await withAuth());

export const saveNewsLocation = async (body: {
  newsLocation: NewsLocation;
}): Reply<ApiReply<unknown>> => user.post('/saveNewsLocation', body, await withAuth());

export const deleteAccount = async (body: { reason: string }): Reply<ApiReply<unknown>> =>
  user.delete('/delete', await withAuth({ data: body }));

// Device registration and sign-out.

export const updateToken = async (body: DeviceRegistration): Reply<ApiReply<unknown>> =>
  user.post('/updateToken', body, await withAuth());

export const signout = async (body: { deviceToken: string | null }): Reply<ApiReply<unknown>> =>
  user.post('/signout', body, await withAuth());

// Past alerts, the choice of sites and the switches.

export const getMyNotifications = async (): Reply<ApiReply<AlertGroup[]>> =>
  user.get('/myNotifications', await withAuth());

/** The next page of the user's past alerts; `currentLength` is the number already held. */
export const getMoreSubscriptions = async (body: {
  currentLength: number;
}): Reply<ApiReply<AlertGroup[]>> => user.post('/moreNotifications', body, await withAuth());

/** `data` is the user's new list of subscribed `Site` values. */
export const editSubscriptions = async (body: {
  subscriptions: Site[];
}): Reply<ApiReply<string[]>> => user.put('/editSubscriptions', body, await withAuth());

/** `code` is the acknowledgement phrase as typed, trimmed; a 401 means it does not match. */
export const getPremiumAccess = async (body: {
  code: string;
}): Reply<ApiReply<{ planType: number; planEndDate: string }>> =>
  user.post('/getPremiumAccess', body, await withAuth());

export const hasUserSubscribedToNewPlumkinAlerts = async (): Reply<ApiReply<boolean>> =>
  user.get('/hasUserSubscribedToNewPlumkinAlerts', await withAuth());

/** `alertOn` is the state before the tap: true asks to switch the alerts off. */
export const subscribeToNewPlumkinAlerts = async (body: {
  alertOn: boolean;
}): Reply<ApiReply<unknown>> => user.post('/subscribeToNewPlumkinAlerts', body, await withAuth());

/** Sends no body. */
export const updateLastRate = async (): Reply<ApiReply<unknown>> =>
  user.post('/updateLastRate', undefined, await withAuth(withoutBody));
