import { fetch as expoFetch, type FetchRequestInit } from 'expo/fetch';

import type { FetchFn } from './types';

// Expo's fetch streams bodies natively and takes expo-file-system Files in FormData. By default it
// keeps and sends cookies through the platform's shared jar, where a request still in flight at
// sign-out would put the old access cookie back for the next cashier: the app keeps that cookie
// itself, so the jar is left out of every request.
export const fetchFn: FetchFn = (input, init) =>
  expoFetch(input, { ...init, credentials: 'omit' } as FetchRequestInit) as unknown as Promise<Response>;
export const FormDataClass: { new (): FormData } = FormData;
