/*
 * Checks that web addresses reach the system's URL opener and that everything else resolves false
 * without reaching it.
 */
import { Linking } from 'react-native';

import { links } from '.';

describe('outside links', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());

  it.each(['https://shop.example/p/1', 'http://shop.example', ' https://shop.example/x '])(
    'opens %j',
    async (address) => {
      await expect(links.openOutsideLink(address)).resolves.toBe(true);
      // The third address has a space at each end, so it passes only if the opener gets it
      // trimmed.
      expect(openURL).toHaveBeenCalledWith(address.trim());
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'shop.example', '', null])(
    'ignores %j',
    async (address) => {
      await expect(links.openOutsideLink(address)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
