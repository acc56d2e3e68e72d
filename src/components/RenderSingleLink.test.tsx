/*
 * Checks what one product link shows and what a tap on it does: the line under the name, the
 * picture with its fallback, and which addresses reach `Linking`. Each case starts from the same
 * complete product and overrides just the field it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import type { AlertResult } from '../api/types';
import { appLogo } from './appLogo';
import { RenderSingleLink } from './RenderSingleLink';

const product = (overrides: Partial<AlertResult> = {}): AlertResult => ({
  name: 'Plumkin Rose',
  url: 'https://shop.test/rose',
  image: 'https://shop.test/rose.jpg',
  price: '$12',
  ...overrides,
});

describe('RenderSingleLink', () => {
  it.each([
    ['its price', false, '$12'],
    ['its address when shown as a saved link', true, 'https://shop.test/rose'],
  ])('shows %s under the name', (_case, showLink, expected) => {
    render(<RenderSingleLink r={product()} showLink={showLink} />);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it("shows the product's picture, or the app's logo when it has none", () => {
    const pictureOf = (image: string) => {
      const view = render(<RenderSingleLink r={product({ image })} />);
      // This lookup throws unless exactly one `Image` is drawn, so the row must keep a single
      // picture.
      const source: unknown = view.UNSAFE_getByType(Image).props.source;
      view.unmount();
      return source;
    };
    expect(pictureOf('https://shop.test/rose.jpg')).toEqual({ uri: 'https://shop.test/rose.jpg' });
    expect(pictureOf('')).toEqual(appLogo);
    // The comparison above would hold for whatever `appLogo` happens to be; this one ties it to
    // the logo's own file.
    expect(JSON.stringify(appLogo)).toContain('logo.png');
  });

  it.each([
    ['a web address', 'https://shop.test/rose', 1],
    ['a script address from the server', 'javascript:alert(1)', 0],
  ])('a tap on a product with %s opens it outside the app only if it is one', (_c, url, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<RenderSingleLink r={product({ url })} />);
    fireEvent.press(screen.getByRole('link'));
    // Counted straight after the press with no wait, so the web address has to reach `openURL`
    // synchronously.
    expect(openURL).toHaveBeenCalledTimes(opened);
    openURL.mockRestore();
  });
});
