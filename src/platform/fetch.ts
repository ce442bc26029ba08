import { fetch as expoFetch } from 'expo/fetch';

import type { FetchFn } from './types';

// Expo's fetch streams bodies natively and takes expo-file-system Files in FormData.
export const fetchFn = expoFetch as unknown as FetchFn;
export const FormDataClass: { new (): FormData } = FormData;
