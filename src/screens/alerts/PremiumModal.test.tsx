/*
 * Exercises PremiumModal inside a small editor that owns its visibility, with getPremiumAccess
 * mocked so that the tests choose the reply. They check which phrases enable the button, what
 * reaches the stored user, and what the modal shows during and after a request. Because the editor
 * keeps the modal mounted, a test can close and reopen it to see which state was kept and which
 * was emptied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { getPremiumAccess } from '../../api/userApi';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { pressAndSettle } from '../../test/settle';
import { renderSubscriptionScreen, subscriber } from '../../test/subscriptionScreens';
import { PremiumModal } from './PremiumModal';
import { expectConsoleWarn } from '../../test/console';

jest.mock('../../api/userApi');
const premiumCall = jest.mocked(getPremiumAccess);

const title = 'Unlock all premium sites (for FREE)';

/** The modal as the editor holds it: always mounted, shown by a flag the editor keeps. */
function Editor() {
  const [isVisible, setIsVisible] = useState(true);
  return (
    <>
      <PremiumModal modalVisible={isVisible} setModalVisible={setIsVisible} />
      {/* Stands in for a premium site's box, which opens the modal again. */}
      <Pressable onPress={() => setIsVisible(true)}>
        <Text>Open premium</Text>
      </Pressable>
    </>
  );
}

const typePhrase = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Type here'), text);
const getAccessButton = () => screen.getByRole('button', { name: 'Get access' });
/**
 * Closes through the backdrop because "Cancel" would also empty the text. The check in between
 * proves that the modal was really hidden before it is opened again.
 */
const reopen = () => {
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.queryByText(title)).toBeNull();
  fireEvent.press(screen.getByText('Open premium'));
};

beforeEach(() => {
  // mockReset drops the configured replies as well as the recorded calls, so a test that sends a
  // request has to set its own reply.
  premiumCall.mockReset();
});

describe('the acknowledgement phrase', () => {
  // The first three differ from the phrase by a small first letter, a missing "s" and an added
  // "!", and are refused. The last differs only in its outer spaces, which are ignored.
  it.each([
    ['yes I accept all the terms', true],
    ['Yes I accept all the term', true],
    ['Yes I accept all the terms!', true],
    ['  Yes I accept all the terms  ', false],
  ])('%j keeps "Get access" disabled: %s', (typed, disabled) => {
    renderSubscriptionScreen(() => <Editor />);
    typePhrase(typed);
    if (disabled) expect(getAccessButton()).toBeDisabled();
    else expect(getAccessButton()).toBeEnabled();
  });
});

describe('getting access', () => {
  it('sends the trimmed phrase and changes only the plan of the user', async () => {
    premiumCall.mockResolvedValue(okReply({ planType: 1, planEndDate: '2027-12-26T00:00:00Z' }));
    const { spies } = renderSubscriptionScreen(() => <Editor />);
    typePhrase(' Yes I accept all the terms ');
    await pressAndSettle(getAccessButton());

    expect(premiumCall).toHaveBeenCalledWith({ code: 'Yes I accept all the terms' });
    // Spreading the subscriber into the expected value makes the test fail if any other field of
    // the user changes.
    expect(spies.setUser).toHaveBeenCalledWith({
      ...subscriber,
      planType: 1,
      planEndDate: '2027-12-26T00:00:00Z',
    });
    expect(screen.queryByText(title)).toBeNull();
    // Success empties the field, unlike a failure, and only reopening the modal can show that.
    fireEvent.press(screen.getByText('Open premium'));
    expect(screen.getByPlaceholderText('Type here').props.value).toBe('');
  });

  // The last column holds the part of the plan that should get through: a number as plan end is
  // dropped while the valid plan type stays, and the other way round.
  it.each([
    ['a plan end in milliseconds', { planType: 1, planEndDate: 1798243200000 }, { planType: 1 }],
    [
      'a plan type as text',
      { planType: '1', planEndDate: '2027-12-26T00:00:00Z' },
      { planEndDate: '2027-12-26T00:00:00Z' },
    ],
  ])('leaves out of the user a field of another type: %s', async (_case, data, plan) => {
    premiumCall.mockResolvedValue(okReply(data as never));
    const { spies } = renderSubscriptionScreen(() => <Editor />);
    typePhrase('Yes I accept all the terms');
    await pressAndSettle(getAccessButton());
    expect(spies.setUser).toHaveBeenCalledTimes(1);
    const stored = spies.setUser.mock.calls[0]?.[0];
    // The modal assigns both plan keys, so a dropped field is stored as undefined. toEqual treats
    // such a key as absent, where toStrictEqual would not.
    expect(stored).toEqual({ ...subscriber, ...plan });
    expect(screen.queryByText(title)).toBeNull();
  });

  it('shows "Please wait..." and disables both buttons while the request runs', async () => {
    const reply = okReply({ planType: 1, planEndDate: '2027-01-01' });
    // The promise below runs its executor at once and puts its resolve function here, so the test
    // decides when the request ends.
    let answer: (value: typeof reply) => void = () => undefined;
    premiumCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { spies } = renderSubscriptionScreen(() => <Editor />);
    typePhrase('Yes I accept all the terms');
    fireEvent.press(getAccessButton());
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(getAccessButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    // The backdrop still closes the modal while both buttons are disabled. The request goes on,
    // and its plan must reach the user although the modal is hidden.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await act(async () => {
      answer(reply);
      await Promise.resolve();
    });
    expect(spies.setUser).toHaveBeenCalledWith(expect.objectContaining({ planType: 1 }));
  });

  // The last column is the warning expected in the log. It is null for 401, which the modal
  // answers with a message but does not log.
  it.each([
    [401, statusFailure(401), 'Unmatch. Please try again or contact us.', null],
    [
      500,
      statusFailure(500),
      'There is an error. Try again later or contact us.',
      'there is an error',
    ],
    [
      'no connection',
      networkFailure(),
      'There is an error. Try again later or contact us.',
      'there is an error',
    ],
  ])(
    'on %s keeps the message and the text across closing and reopening',
    async (_l, failure, text, loggedWarning) => {
      premiumCall.mockRejectedValue(failure);
      const { spies } = renderSubscriptionScreen(() => <Editor />);
      typePhrase('Yes I accept all the terms');
      await pressAndSettle(getAccessButton());
      expect(screen.getByText(text)).toBeTruthy();

      reopen();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByPlaceholderText('Type here').props.value).toBe(
        'Yes I accept all the terms',
      );
      // The button is enabled again because the request has ended and the kept text still matches,
      // so the user can retry without typing.
      expect(getAccessButton()).toBeEnabled();
      expect(spies.setUser).not.toHaveBeenCalled();
      if (loggedWarning) expectConsoleWarn(loggedWarning);
    },
  );

  // Here the request itself succeeds but its body reports no success, so the modal's catch branch
  // is not involved.
  it('stays open with its text when the reply reports no success', async () => {
    premiumCall.mockResolvedValue(okReply({ planType: 0, planEndDate: '' }, false));
    const { spies } = renderSubscriptionScreen(() => <Editor />);
    typePhrase('Yes I accept all the terms');
    await pressAndSettle(getAccessButton());
    expect(screen.getByText(title)).toBeTruthy();
    expect(spies.setUser).not.toHaveBeenCalled();
  });

  it('empties the field on "Cancel"', () => {
    renderSubscriptionScreen(() => <Editor />);
    typePhrase('Yes I');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByText('Open premium'));
    expect(screen.getByPlaceholderText('Type here').props.value).toBe('');
  });
});
