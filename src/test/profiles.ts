import type { StoredUserProfile, UserProfile } from '../api/types';

/** A complete profile as the server sends it, password value included. */
export const serverProfile: UserProfile = {
  _id: 'u1',
  name: 'Robin',
  email: 'robin@example.com',
  phone: '5551234567',
  phoneConfig: { code: '1', country: 'US' },
  password: '********',
  country: 'US',
  subscriptions: [],
};

/** The same profile as the app holds and stores it. */
export const storedProfile: StoredUserProfile = (({ password: _password, ...rest }) => ({
  ...rest,
  hasPassword: true,
}))(serverProfile);

/** A signed-in collector as the app holds them, with a password and no phone. */
export const collectorProfile: StoredUserProfile = {
  _id: 'u1',
  name: 'Collector',
  email: 'collector@example.test',
  phone: '',
  phoneConfig: null,
  hasPassword: true,
  country: 'US',
  subscriptions: [],
};
