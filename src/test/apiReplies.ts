import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import type { ApiReply } from '../api/types';

/** A 200 reply as a service hands it back, for screens tested with a mocked service module. */
export function okReply<Data>(data: Data, success = true): AxiosResponse<ApiReply<Data>> {
  return {
    data: { success, data },
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
}

/** The failure of a call answered with `status`, as the HTTP client raises it. */
export function statusFailure(status: number, body: unknown = {}): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    null,
    {
      data: body,
      status,
      statusText: String(status),
      headers: {},
      config,
    },
  );
}

/** The failure of a call that never reached the server. */
export function networkFailure(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, { headers: new AxiosHeaders() });
}
