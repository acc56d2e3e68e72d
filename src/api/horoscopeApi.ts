/** The "/horoscope" resource: the Plumkin of the day. */
import { clients, withAuth, type Reply } from './client';
import type { ApiReply, PlumkinoscopeEntry } from './types';

const horoscope = clients.horoscope;

/** A successful reply without `data` is a server error to the caller. */
export const getTodayPlumkin = async (): Reply<ApiReply<PlumkinoscopeEntry | undefined>> =>
  horoscope.get('/today', await withAuth());
