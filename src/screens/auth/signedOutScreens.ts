// The signed-out screens after the first, and the country picker, reached through this one
// module so that they (and the phone-number library they share) make one chunk on web. Were
// each imported on its own, the web export would move what they share into the chunk that loads
// with the first screen.
export { CountryPickerModal } from './CountryPickerModal';
export { ForgotPassword } from './ForgotPassword';
export { SignIn } from './SignIn';
export { SignUp } from './SignUp';
