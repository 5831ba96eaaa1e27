import { serviceSlot } from '@/lib/serviceSlot';

import { createHttpClient } from './adapter';
import type { HttpClient } from './types';

export { NetworkError } from './networkError';
export { REQUEST_TIMEOUT_MS, withDeadline } from './deadline';
export type { HttpClient, HttpResponse } from './types';

type HttpClientFactory = () => HttpClient;

const slot = serviceSlot<HttpClientFactory>(() => createHttpClient);

/** A new client; callers make one per request, so nothing carries over between requests. */
export const newHttpClient = (): HttpClient => slot.get()();

export const setHttpClientFactoryForTests = slot.set;
