/*
 * Renders the comment composer and a comment's photo, with the photo picker and navigation
 * replaced by mocks, and checks what they show and what they call. The composer takes its text and
 * photos as props, so most tests mount it in a small stateful host: an event reaches the host's
 * setters and comes back as new props. Attached photos are read from the addresses of the preview
 * images. The two shared mocks are reset before each test, so calls and fake behaviour don't carry
 * over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';

import { selectPhotos, type PickedPhoto, type SelectPhotosOptions } from '../api/photos';
import { colorSchemes, setDeviceColorScheme } from '../test/colorScheme';
import { CommentInput, type CommentInputProps } from './CommentInput';
import { CommentPhoto } from './CommentPhoto';

// Jest lifts this call above the imports, so the composer gets the fake picker while the module's
// other exports stay real.
jest.mock('../api/photos', () => ({
  ...jest.requireActual<typeof import('../api/photos')>('../api/photos'),
  selectPhotos: jest.fn(),
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // `mockNavigate` is read when a component calls the hook, not when the mock is set up, so the
  // constant above is ready by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const pick = jest.mocked(selectPhotos);

const photo = (id: string): PickedPhoto => ({ _id: id, mime: 'image/png', data: id.repeat(4) });

/** A screen holding the composer's text and photos, as the comment threads do. */
function Thread(props: Partial<CommentInputProps> & { initialImages?: PickedPhoto[] }) {
  const [comment, setComment] = useState('');
  // Read at the first render only; later changes come through `setImages`.
  const [images, setImages] = useState(props.initialImages ?? []);
  // The caller's props are spread last, so a test's own `onPress` or `commentLimit` replaces the
  // defaults given here.
  return (
    <CommentInput
      comment={comment}
      setComment={setComment}
      commentLimit={10}
      images={images}
      setImages={setImages}
      placeholder="Add a comment"
      onPress={jest.fn()}
      {...props}
    />
  );
}

/**
 * The `queryAll` form returns an empty list when there is no preview, so a test can assert that
 * none is left.
 */
const previews = () =>
  screen
    .queryAllByTestId('comment-photo-preview')
    .map((preview) => (preview.props as { source: { uri: string } }).source.uri);

beforeEach(() => {
  // A reset also drops the fake implementation: `pick` then returns undefined and never touches
  // `setImages`.
  pick.mockReset();
  mockNavigate.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe.each(colorSchemes)('in the %s scheme', (scheme) => {
  beforeEach(() => setDeviceColorScheme(scheme));

  it('draws the composer with a #808080 hint, and a comment photo', () => {
    render(
      <>
        <Thread />
        <CommentPhoto photo="https://files.example/p.jpg" />
      </>,
    );
    expect(screen.getByPlaceholderText('Add a comment')).toHaveProp(
      'placeholderTextColor',
      '#808080',
    );
    expect(screen.getByText('0/10')).toBeOnTheScreen();
    expect(screen.getByRole('imagebutton', { name: 'Photo' })).toBeOnTheScreen();
  });
});

describe('CommentInput', () => {
  // The counter follows the string's length in UTF-16 units: each bear takes two, so two bears
  // read 4, the same as "plum".
  it.each([
    ['plum', '4/10'],
    ['🧸🧸', '4/10'],
    ['', '0/10'],
  ])('counts %j as %s', (text, counter) => {
    render(<Thread />);
    fireEvent.changeText(screen.getByPlaceholderText('Add a comment'), text);
    expect(screen.getByText(counter)).toBeOnTheScreen();
  });

  it('limits the field to the comment limit', () => {
    render(<Thread commentLimit={10} />);
    expect(screen.getByPlaceholderText('Add a comment')).toHaveProp('maxLength', 10);
  });

  it('replaces the attached photo with a new pick, whatever the image limit', () => {
    // Stands for a finished pick: it hands the composer's setter a list holding only the new
    // photo.
    pick.mockImplementation(({ setImages }: SelectPhotosOptions) => setImages([photo('b')]));
    render(<Thread imageLimit={5} initialImages={[photo('a')]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    // `imageLimit` reaches the picker as MAXFILES, yet `multiple` stays false, so a limit of 5
    // still doesn't allow several files in one pick.
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ MAXFILES: 5, multiple: false, images: [photo('a')] }),
    );
    expect(previews()).toEqual(['data:image/png;base64,bbbb']);
  });

  it('asks the picker for one file by default, and a cancelled pick changes nothing', () => {
    render(<Thread initialImages={[photo('a')]} />);
    // The reset mock does nothing when called, which is how a cancelled pick looks to the
    // composer.
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ MAXFILES: 1 }));
    expect(previews()).toEqual(['data:image/png;base64,aaaa']);
  });

  it('removes the only photo', () => {
    render(<Thread initialImages={[photo('a')]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    expect(previews()).toEqual([]);
  });

  it('refuses typing when not editable, and the camera still opens the picker', () => {
    render(<Thread commentEditable={false} disabled />);
    expect(screen.getByPlaceholderText('Add a comment')).toHaveProp('editable', false);
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    expect(pick).toHaveBeenCalledTimes(1);
  });

  // Only `disabled` stops the sending. `isLoading` changes the label, but a tap still calls
  // `onPress`.
  it.each([
    [{ disabled: true }, 'Add', 0],
    [{ disabled: false, isLoading: true }, 'Adding...', 1],
    [{}, 'Add', 1],
  ])('with %j reads %s and sends %d times on a tap', (flags, label, sends) => {
    const onPress = jest.fn();
    render(<Thread {...flags} onPress={onPress} />);
    // Text is typed first, so the number of sends reflects the flags and not an empty field.
    fireEvent.changeText(screen.getByPlaceholderText('Add a comment'), 'hello');
    fireEvent.press(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(sends);
  });
});

describe('CommentPhoto', () => {
  // An empty address draws the bundled logo, which Jest's asset handling turns into a `testUri`
  // object, while the viewer is still opened with the empty address.
  it.each([
    ['https://files.example/p.jpg', { uri: 'https://files.example/p.jpg' }],
    ['', { testUri: '../../../src/Assets/photos/logo.png' }],
  ])('with %j shows %j and opens the viewer with that address', (address, source) => {
    render(<CommentPhoto photo={address} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Photo' }));
    expect(mockNavigate).toHaveBeenCalledWith('ModalScreen', {
      screen: 'PhotoViewer',
      params: {
        isQuestion: true,
        photoData: [{ url: address, props: { headers: { Accept: '*/*' } } }],
      },
    });
  });
});
