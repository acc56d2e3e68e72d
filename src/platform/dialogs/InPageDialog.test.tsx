/*
 * Drives the in-page alert through a real dialog queue and the rendered host, with nothing between
 * them mocked. Each test opens dialogs through the queue, answers them by a press or a close
 * request, and then checks which actions ran and what is still drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Modal } from 'react-native';

import { createDialogQueue } from './dialogQueue';
import { InPageDialog } from './InPageDialog';

// The browser build's alert: a queue of its own each test, drawn by the host.
function renderHost() {
  // A fresh queue for each host keeps dialogs left unanswered by one test out of the next.
  const queue = createDialogQueue();
  render(<InPageDialog queue={queue} />);
  // Dialogs are asked for from outside the drawing, as a screen's handler does.
  const alert: typeof queue.open = (...args) => act(() => queue.open(...args));
  return { alert };
}

/**
 * Joins all non-empty text pieces inside a button, so the label is compared whole even if it is
 * drawn in several parts.
 */
const textOf = (button: Parameters<typeof within>[0]) =>
  within(button)
    .getAllByText(/./)
    .map((text) => text.props.children as string)
    .join('');

/**
 * `as const` keeps the tuple's element types for destructuring but makes the button list readonly,
 * so the callers copy it before passing it to `open`.
 */
const leaveGuard = (onSave: () => void) =>
  [
    'Save changes?',
    'You have unsaved changes. Are you sure to leave the screen?',
    [
      { text: "Don't Leave", style: 'cancel' as const },
      { text: 'Save and Leave', style: 'destructive' as const, onPress: onSave },
    ],
  ] as const;

describe('the in-page alert of the browser build', () => {
  it('shows the title, the message and the buttons as worded, and runs the pressed one', () => {
    const { alert } = renderHost();
    const onSave = jest.fn();
    const [title, message, buttons] = leaveGuard(onSave);
    alert(title, message, [...buttons]);

    const dialog = screen.getByLabelText('Save changes?');
    expect(dialog).toHaveProp('role', 'alertdialog');
    expect(within(dialog).getByText(message)).toBeOnTheScreen();
    // Buttons are compared as an ordered list, so a changed order fails as well as a changed
    // wording.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => textOf(button)),
    ).toEqual(["Don't Leave", 'Save and Leave']);
    fireEvent.press(screen.getByText('Save and Leave'));

    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Save changes?')).toBeNull();
  });

  it('keeps a second alert until the first is answered, and loses neither', () => {
    const { alert } = renderHost();
    const onSave = jest.fn();
    const onDelete = jest.fn();
    const [title, message, buttons] = leaveGuard(onSave);
    alert(title, message, [...buttons]);
    alert('Delete all?', 'Are you sure?', [
      { text: "Don't Delete", style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);

    // The second dialog is already queued here but must not be drawn until the first leaves the
    // head of the queue.
    expect(screen.queryByText('Delete all?')).toBeNull();
    fireEvent.press(screen.getByText("Don't Leave"));
    // The pressed cancel button has no `onPress`, so answering only closes the dialog and brings
    // up the next one.
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete all?')).toBeNull();
  });

  it('answers the page’s back with the cancel button, and stays where there is none', () => {
    const { alert } = renderHost();
    const onKeep = jest.fn();
    alert('Delete all?', 'Are you sure?', [
      { text: "Don't Delete", style: 'cancel', onPress: onKeep },
      { text: 'Delete', style: 'destructive' },
    ]);
    // Fires the modal's close request directly, which is what the back action triggers in the
    // component.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete all?')).toBeNull();

    // With no cancel button the close request does nothing, so the dialog must remain and wait for
    // a real answer.
    alert('Reset?', '', [{ text: 'Reset', style: 'destructive' }]);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Reset?')).toBeOnTheScreen();
  });

  it('closes an alert given no buttons with OK', () => {
    const { alert } = renderHost();
    // The empty list makes the queue supply its own OK button, which has no action beyond closing.
    alert('Saved', '', []);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
