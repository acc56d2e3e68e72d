/*
 * Renders the code panel inside a small stateful parent and checks its wording, its five-minute
 * countdown and its six-character field. Presses and typed text go in through the rendered tree,
 * and the results are read from labels, callback calls and the input's value. Time is simulated,
 * so a test moves it by hand before it reads the countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { timeUpMessage } from './authMessages';
import { VerificationCodePanel, type VerificationCodePanelProps } from './VerificationCodePanel';

type HarnessProps = Partial<Pick<VerificationCodePanelProps, 'method' | 'resend' | 'verify'>> & {
  initialError?: string;
};

/**
 * The panel owns neither the code nor the error, so this parent keeps both in state; with fixed
 * props, typed text and the time-up message would never show.
 */
function Harness({
  method,
  resend = jest.fn(),
  verify = jest.fn(),
  initialError = '',
}: HarnessProps) {
  const [code, setCode] = useState('');
  const [error, setError] = useState(initialError);
  return (
    <VerificationCodePanel
      code={code}
      setCode={setCode}
      resend={resend}
      verify={verify}
      phone="(201) 555-0123"
      email="a@b.co"
      method={method}
      error={error}
      setError={setError}
    />
  );
}

const label = () => screen.queryByTestId('code-countdown-label');
/**
 * The countdown measures elapsed time with Date.now, which Jest's fake timers move along with the
 * intervals; act lets the resulting state updates render before the next check.
 */
const advance = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VerificationCodePanel', () => {
  it.each([
    [
      1,
      'Please enter the verification code we just sent to your phone number (201) 555-0123',
      'Verify phone',
    ],
    [
      0,
      "Please enter the verification code we sent to your email a@b.co. If you don't see it, please check your spam folder.",
      'Verify email',
    ],
    [undefined, 'Please enter the verification code we sent to your email a@b.co', 'Verify email'],
    [2, 'Please enter the verification code we sent to your email a@b.co', 'Verify email'],
  ])('method %p words the prompt and the button for its channel', (method, prompt, button) => {
    render(<Harness method={method} />);
    // A partial match lets the last two rows give just the start of the e-mail prompt; undefined
    // and 2 fall to e-mail because the panel tests for 1 alone.
    expect(screen.getByText(prompt, { exact: false })).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('counts down five minutes, then replaces the error with the time-up line', () => {
    render(<Harness initialError="Verification code is incorrect." />);
    expect(label()).toHaveTextContent('05 : 00');
    advance(1);
    expect(label()).toHaveTextContent('04 : 59');
    advance(289);
    expect(label()).toHaveTextContent('00 : 10');
    advance(1);
    expect(label()).toHaveTextContent('00 : 09');
    // 1 + 289 + 1 + 9 makes the full 300 seconds, at which the label goes away.
    advance(9);
    expect(label()).toBeNull();
    expect(screen.getByText(timeUpMessage)).toBeTruthy();
    expect(screen.queryByText('Verification code is incorrect.')).toBeNull();
  });

  it('restarts the countdown on a resend only once it has run out', () => {
    const resend = jest.fn();
    render(<Harness resend={resend} />);
    // 300 - 100 leaves 200 seconds, 03 : 20. The panel has not expired yet, so both presses call
    // resend but leave the running countdown alone.
    advance(100);
    fireEvent.press(screen.getByText('Resend Code'));
    fireEvent.press(screen.getByText('Resend Code'));
    expect(label()).toHaveTextContent('03 : 20');

    advance(200);
    expect(label()).toBeNull();
    fireEvent.press(screen.getByText('Resend Code'));
    expect(label()).toHaveTextContent('05 : 00');
    expect(resend).toHaveBeenCalledTimes(3);
  });

  it('verifies with an empty code too: the server decides', () => {
    const verify = jest.fn();
    render(<Harness method={1} verify={verify} />);
    fireEvent.press(screen.getByText('Verify phone'));
    expect(verify).toHaveBeenCalledTimes(1);
  });
});

describe('VerificationCodeField', () => {
  it('takes six characters at most and clears from a tapped cell on', () => {
    render(<Harness />);
    const input = screen.getByTestId('verification-code-input');
    fireEvent.changeText(input, '1234567');
    expect(input.props.value).toBe('123456');
    ['1', '2', '3', '4', '5', '6'].forEach((digit, index) =>
      expect(screen.getByTestId(`verification-code-cell-${index}`)).toHaveTextContent(digit),
    );

    // Tapping the cell at index 2 keeps the two characters before it, so '123456' becomes '12'.
    fireEvent.press(screen.getByTestId('verification-code-cell-2'));
    expect(input.props.value).toBe('12');
    expect(screen.getByTestId('verification-code-cell-2')).not.toHaveTextContent('3');
  });
});
