import type { DocumentPrinter, PrintJob } from './types';

export interface FakePrinter extends DocumentPrinter {
  printed: PrintJob[];
  /** When set, `print` rejects with it. */
  failure?: Error;
}

export function fakePrinter(): FakePrinter {
  const fake: FakePrinter = {
    printed: [],
    async print(job) {
      if (fake.failure) throw fake.failure;
      fake.printed.push(job);
    },
  };
  return fake;
}
