import { readFailure } from '../../api/failure';

/** The signed-out screens' texts that more than one screen shows. */
export const genericAuthError = 'There is an error. Please refresh and try again or Contact us';
export const timeUpMessage = "Time's up. Please send another code";
export const wrongCodeMessage = 'Verification code is incorrect.';
export const passwordTooShortMessage = 'Password must be 5 characters or longer';
export const passwordsDifferMessage = "Passwords don't match";
export const minimumPasswordLength = 5;

/** The prompt above the code field; method 1 is the phone, anything else the e-mail address. */
export function codePrompt(method: number | undefined, phone: string, email: string): string {
  return method === 1
    ? `Please enter the verification code we just sent to your phone number ${phone}`
    : `Please enter the verification code we sent to your email ${email}. If you don't see it, please check your spam folder.`;
}

/** A new password and its confirmation are ready to send. */
export function isNewPasswordReady(password: string, confirmation: string): boolean {
  return (
    password.length >= minimumPasswordLength && confirmation !== '' && confirmation === password
  );
}

/** The two warning lines under a new password and its confirmation. */
export function newPasswordWarnings(password: string, confirmation: string) {
  return {
    isTooShort: password.length > 0 && password.length < minimumPasswordLength,
    isMismatch: password !== '' && confirmation !== '' && password !== confirmation,
  };
}

/** The status of a failed call that the server answered; null when it never answered. */
export function failureStatus(error: unknown): number | null {
  const failure = readFailure(error);
  return failure.kind === 'status' ? failure.status : null;
}
