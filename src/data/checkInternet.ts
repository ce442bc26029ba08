// The connectivity probe. JavaScript on a phone has no name lookup without a native
// module, and a browser has none at all, so the probe asks the probe host over HTTP
// instead: any answer, whatever its status, proves a working route to the internet.
import { settings } from '../config/settings';
import { platform } from '../platform';

export const probeTimeoutMs = 3000;

/** The probe address: the setting as a host name (HTTPS), or a full address as it is. */
export function probeUrl(host: string): string {
  return /^https?:\/\//i.test(host) ? host : `https://${host}/`;
}

/** True when the probe host answers within the time-out; a network failure or silence is false. */
export async function checkMyInternet(timeoutMs = probeTimeoutMs): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<false>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(false);
    }, timeoutMs);
  });
  // no-cors: in a browser the probe host sends no CORS headers; an opaque answer is still an answer.
  const answered = platform
    .fetch(probeUrl(settings.probeHost), { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal })
    .then(
      () => true,
      () => false,
    );
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
