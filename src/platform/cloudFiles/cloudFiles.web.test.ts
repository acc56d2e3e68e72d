/**
 * @jest-environment node
 */
import axios from 'axios';

import { startTestServer, type TestServer } from '../../test/devServer';
import type { TokenStore } from '../storage';
import type { CloudFiles } from './types';

/**
 * Shared by the tests: one server for the whole file, and the adapter and token store loaded once
 * it is running.
 */
let server: TestServer;
let cloudFiles: CloudFiles;
let tokenStore: TokenStore;

// A few bytes that are not text, so that a wrong encoding shows.
const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x80, 0x7f]);
const pictureAddress = `data:image/jpeg;base64,${picture.toString('base64')}`;

// The order matters: the adapter builds its file address while its module loads, so the server's
// URL must be in the environment first. Resetting the registry forces a fresh load, and requiring
// both modules after that one reset gives the test the same token store instance as the adapter.
beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_API_URL = server.url;
  jest.resetModules();
  ({ cloudFiles } = jest.requireActual<typeof import('./index.web')>('./index.web'));
  // The token store the adapter itself reads, whichever build it is.
  ({ tokenStore } = jest.requireActual<typeof import('../storage')>('../storage'));
});

// Signs in before each test, because one of them removes the token and would leave the next signed
// out.
beforeEach(async () => {
  const { data } = await axios.post<{ token: string }>(`${server.url}/user/signinNew`, {
    phone: null,
    phoneConfig: null,
    email: 'ava@example.com',
    password: 'plumkin123',
    method: 1,
  });
  await tokenStore.setToken(data.token);
});

afterAll(() => server.close());

describe('cloud files on web', () => {
  it('uploads a photo to the local server and serves it back at the address given', async () => {
    const url = await cloudFiles.upload('ridoradodoz/p1.jpg', pictureAddress);

    // Fetched as raw bytes, since decoding the reply as text would alter values such as 0xff and
    // spoil the comparison.
    const served = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(Buffer.from(served.data)).toEqual(picture);
  });

  it('deletes an uploaded photo, and fails for an address that names no file', async () => {
    const url = await cloudFiles.upload('ridoradodoz/p2.jpg', pictureAddress);

    await cloudFiles.deleteByUrl(url);
    await expect(axios.get(url)).rejects.toThrow('status code 404');
    // The second delete names a file that has just gone, so it must reject instead of passing
    // silently.
    await expect(cloudFiles.deleteByUrl(url)).rejects.toThrow('status code 404');
  });

  it("stores under the session's account, so a signed-out upload fails and stores nothing", async () => {
    const url = await cloudFiles.upload('ridoradodoz/p4.jpg', pictureAddress);
    // Without a token the adapter sends no `Authorization` header, which the server answers with
    // 401 for both calls.
    await tokenStore.removeToken();

    await expect(cloudFiles.deleteByUrl(url)).rejects.toThrow('status code 401');
    await expect(cloudFiles.upload('ridoradodoz/p5.jpg', pictureAddress)).rejects.toThrow(
      'status code 401',
    );
    // The failed upload returned no address, so it is derived from the p4 one; a 404 there shows
    // that nothing was stored.
    await expect(axios.get(url.replace('p4', 'p5'))).rejects.toThrow('status code 404');
  });

  it('fails an upload that the server refuses', async () => {
    // The `..` segment in the path is what the server refuses.
    await expect(cloudFiles.upload('ridoradodoz/../p3.jpg', pictureAddress)).rejects.toThrow(
      'status code 400',
    );
  });
});
