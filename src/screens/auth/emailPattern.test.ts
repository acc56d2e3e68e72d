import { isEmailAccepted } from './emailPattern';

describe('emailPattern', () => {
  it.each([
    ['john@gmail.com', true],
    ['John@gmail.com', true],
    ['  a@b.co ', true],
    ['joHn.smith@mail.example', true],
    ['a.b@mail.example.COM', true],
    ['first last <x@y.io>', true],
    ['"quoted name"@b.co', false],
    ['"quoted-name"@b.co', true],
    ['x@[192.168.0.1]', true],
    ['john@Gmail.com', false],
    ['johN@gmail.com', false],
    ['john@gmail.Com', false],
    ['a@b', false],
    ['a@', false],
    ['@b.co', false],
    ['plain text', false],
    ['', false],
  ])('%j passes: %s', (text, accepted) => {
    expect(isEmailAccepted(text)).toBe(accepted);
  });
});
