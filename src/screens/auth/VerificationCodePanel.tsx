import { useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { timeUpMessage } from './authMessages';
import { CodeEntry } from './CodeEntry';

export type VerificationCodePanelProps = {
  code: string;
  setCode: (code: string) => void;
  /** Sends a new code; the panel neither waits for it nor reads its result. */
  resend: () => void;
  verify: (event: GestureResponderEvent) => void;
  phone: string;
  email: string;
  /** Screen numbering: 1 is the phone, anything else the e-mail address. */
  method?: number;
  error: string;
  setError: (error: string) => void;
};

/**
 * A whole code step: the caller owns the code, the error and the requests; the panel owns only
 * its five-minute countdown, which a resend restarts once it has run out.
 */
export function VerificationCodePanel({
  resend,
  verify,
  method,
  setError,
  ...shown
}: VerificationCodePanelProps) {
  const [isExpired, setIsExpired] = useState(false);

  return (
    <CodeEntry
      {...shown}
      method={method}
      onResend={() => {
        setIsExpired(false);
        resend();
      }}
      verifyTitle={method === 1 ? 'Verify phone' : 'Verify email'}
      onVerify={verify}
      isCountdownShown={!isExpired}
      countdownSize={70}
      onTimeUp={() => {
        setIsExpired(true);
        setError(timeUpMessage);
      }}
    />
  );
}
