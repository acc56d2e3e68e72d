// The screens that hold the phone field or the country picker, and so the phone-number library's
// tables. They are reached through this one module, so that on web they make one chunk of their
// own, fetched when the first of them opens. Were they imported one by one, the web export would
// move what two of them share into the chunk that loads with the first screen.
export { EditCountry } from './account/EditCountry';
export { EditPhone } from './account/EditPhone';
export { CountryPickerModal } from './auth/CountryPickerModal';
export { ForgotPassword } from './auth/ForgotPassword';
export { SignIn } from './auth/SignIn';
export { SignUp } from './auth/SignUp';
