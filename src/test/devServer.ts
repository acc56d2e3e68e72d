/**
 * The local server for service tests: started in-process on a free port, with its test controls
 * (request log, faults, reset) and the app's api modules loaded against it.
 */
import { create } from 'axios';

import { DEV_CONTROL_HEADER, type Fault, type LogEntry } from '../../dev-server/devControls';
import { startDevServer } from '../../dev-server/server';

export type TestServer = {
  url: string;
  close(): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<LogEntry[]>;
  lastRequest(): Promise<LogEntry>;
  clearLog(): Promise<void>;
  addFault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
};

export async function startTestServer(): Promise<TestServer> {
  const server = await startDevServer({ port: 0, quiet: true });
  // The test controls go through the same HTTP stack as the app, without its conventions.
  const controls = create({
    baseURL: server.url + '/__dev',
    headers: { [DEV_CONTROL_HEADER]: '1' },
  });
  const control = async (method: string, path: string, body?: unknown) => {
    await controls.request({ method, url: path, data: body });
  };
  const requests = async () => {
    const { data: log } = await controls.get<{ data: LogEntry[] }>('/log');
    return log.data.filter((entry) => !entry.path.startsWith('/__dev/'));
  };
  return {
    url: server.url,
    close: () => server.close(),
    reset: async () => {
      await control('POST', '/reset', {});
    },
    requests,
    lastRequest: async () => {
      const entry = (await requests()).at(-1);
      if (!entry) throw new Error('the server logged no request');
      return entry;
    },
    clearLog: async () => {
      await control('DELETE', '/log');
    },
    addFault: async (fault) => {
      await control('POST', '/faults', fault);
    },
    clearFaults: async () => {
      await control('DELETE', '/faults');
    },
  };
}

/**
 * Loads the api modules (and the token store they read) afresh with the base address pointed at
 * `baseUrl`: the settings read it once, when first imported.
 */
export function loadApi(baseUrl: string) {
  process.env.EXPO_PUBLIC_API_URL = baseUrl;
  jest.resetModules();
  return {
    client: jest.requireActual<typeof import('../api/client')>('../api/client'),
    failure: jest.requireActual<typeof import('../api/failure')>('../api/failure'),
    storage: jest.requireActual<typeof import('../platform/storage')>('../platform/storage'),
    userApi: jest.requireActual<typeof import('../api/userApi')>('../api/userApi'),
    notificationApi:
      jest.requireActual<typeof import('../api/notificationApi')>('../api/notificationApi'),
    siteApi: jest.requireActual<typeof import('../api/siteApi')>('../api/siteApi'),
    postApi: jest.requireActual<typeof import('../api/postApi')>('../api/postApi'),
    catalogueApi: jest.requireActual<typeof import('../api/catalogueApi')>('../api/catalogueApi'),
    storeApi: jest.requireActual<typeof import('../api/storeApi')>('../api/storeApi'),
    countryApi: jest.requireActual<typeof import('../api/countryApi')>('../api/countryApi'),
    adsApi: jest.requireActual<typeof import('../api/adsApi')>('../api/adsApi'),
    horoscopeApi: jest.requireActual<typeof import('../api/horoscopeApi')>('../api/horoscopeApi'),
  };
}

export type Api = ReturnType<typeof loadApi>;
