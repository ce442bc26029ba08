import { fetch, FormData } from 'undici';

import type { FetchFn } from './types';

// jest-expo's global fetch is a mock without bodies; undici talks to real local servers.
export const fakeFetch = fetch as unknown as FetchFn;
export const FakeFormData = FormData as unknown as { new (): globalThis.FormData };
