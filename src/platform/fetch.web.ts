import type { FetchFn } from './types';

export const fetchFn: FetchFn = (input, init) => window.fetch(input, init);
export const FormDataClass: { new (): FormData } = FormData;
