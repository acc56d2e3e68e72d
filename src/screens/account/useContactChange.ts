import { useState } from 'react';

import { logFailure } from '../../api/failure';
import { isSuccessReply } from '../../records/shapes';
import type { AuthRequest } from '../../api/types';
import { resendCode } from '../../api/userApi';
import { useLoadingContext } from '../../state/contexts';
import { supportEmail } from '../../settings';
import { failureStatus, genericAuthError, wrongCodeMessage } from '../auth/authMessages';
import { useCloseScreen } from './useCloseScreen';

type Reply = Promise<{ data: unknown }>;

/** What differs between changing the phone number and the e-mail address. */
export type ContactChange = {
  /** Succeeds when no account uses the new value; 409 when one does. */
  checkExistence: () => Reply;
  /** The body that sends a code to the new value; throws when it cannot be built. */
  codeRequest: () => AuthRequest;
  update: (code: string, codeId: string) => Reply;
  existsMessage: string;
  /** Merges the new value into the held user once the server has stored it. */
  onChanged: () => Promise<void>;
};

export const contactServerError = `Server error. Please contact us ${supportEmail}`;

/** The codeId of a code-request reply that sent a code, or null. */
function sentCodeId(reply: unknown): string | null {
  if (!isSuccessReply(reply)) return null;
  const { data } = reply as { data: unknown };
  return typeof data === 'string' ? data : null;
}

/**
 * The two steps of a phone or e-mail change: the new value is checked and a code sent to it
 * (step 0), then the code typed makes the server store it (step 1). One error line serves both.
 */
export function useContactChange(change: ContactChange) {
  const close = useCloseScreen();
  const { setIsLoading } = useLoadingContext();
  const [step, setStep] = useState<0 | 1>(0);
  const [code, setCode] = useState('');
  const [codeId, setCodeId] = useState('');
  const [error, setError] = useState('');

  const sendNewValue = async () => {
    setIsLoading(true);
    setError('');
    try {
      const { data: free } = await change.checkExistence();
      setIsLoading(false);
      if (!isSuccessReply(free)) return;
      const { data: sent } = await resendCode(change.codeRequest());
      const sentId = sentCodeId(sent);
      if (sentId === null) return;
      setCode('');
      setCodeId(sentId);
      setStep(1);
    } catch (failure) {
      setIsLoading(false);
      logFailure('Contact check', failure);
      setError(failureStatus(failure) === 409 ? change.existsMessage : contactServerError);
    }
  };

  const verify = async () => {
    setIsLoading(true);
    try {
      const { data: reply } = await change.update(code, codeId);
      setIsLoading(false);
      if (!isSuccessReply(reply)) return;
      await change.onChanged();
      setStep(0);
      close();
    } catch (failure) {
      setIsLoading(false);
      setError(failureStatus(failure) === 401 ? wrongCodeMessage : genericAuthError);
    }
  };

  const resend = async () => {
    setIsLoading(true);
    try {
      const { data: sent } = await resendCode(change.codeRequest());
      setIsLoading(false);
      const sentId = sentCodeId(sent);
      if (sentId === null) return;
      setCode('');
      setError('');
      setCodeId(sentId);
    } catch (failure) {
      setIsLoading(false);
      logFailure('Code resend', failure);
      setError(genericAuthError);
    }
  };

  return {
    step,
    backToValue: () => setStep(0),
    error,
    sendNewValue: () => void sendNewValue(),
    /** What the code panel of step 1 takes besides the wording of its prompt. */
    codePanel: {
      code,
      setCode,
      error,
      setError,
      verify: () => void verify(),
      resend: () => void resend(),
    },
  };
}
