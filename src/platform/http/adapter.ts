import { withDeadline } from './deadline';
import { NetworkError, addressWithoutQuery } from './networkError';
import type { HttpClient } from './types';

/** The charset a Content-Type declares, lower-cased, e.g. "iso-8859-1"; undefined when there is none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match ? match[2].toLowerCase() : undefined;
}

// A browser's Response.text() always decodes UTF-8, so the bytes are decoded here by the declared charset.
function decode(bytes: ArrayBuffer, contentType: string | undefined): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType) ?? 'utf-8');
  } catch {
    // A charset the browser does not know: read it as UTF-8 rather than fail.
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

export function createHttpClient(): HttpClient {
  return {
    async get(url) {
      let response: Response;
      let bytes: ArrayBuffer;
      const address = addressWithoutQuery(url);
      try {
        [response, bytes] = await withDeadline(`GET ${address}`, async (signal) => {
          const answer = await fetch(url, { signal });
          return [answer, await answer.arrayBuffer()] as const;
        });
      } catch (error) {
        if (error instanceof NetworkError) throw error;
        throw new NetworkError(`GET ${address} failed: ${String(error)}`, { cause: error });
      }
      const contentType = response.headers.get('content-type') ?? undefined;
      return { status: response.status, contentType, text: decode(bytes, contentType) };
    },
  };
}
