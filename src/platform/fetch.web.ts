import type { FetchFn } from './types';

// As on phones, the browser's cookies stay out: the app keeps the access cookie itself.
export const fetchFn: FetchFn = (input, init) => window.fetch(input, { ...init, credentials: 'omit' });
export const FormDataClass: { new (): FormData } = FormData;
