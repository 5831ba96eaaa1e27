import { quoteJson } from '@/lib/quoteForLog';

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'cp819', 'ibm819']);

/** The charset parameter of a Content-Type header, lower-cased; undefined when none is declared. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      const value = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
      return value === '' ? undefined : value;
    }
  }
  return undefined;
}

// Every byte is the code point of the same number; TextDecoder would read "latin1" as windows-1252.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

/** The body as text in the charset the response declares, Latin-1 when it declares none. */
export function decodeBody(body: ArrayBuffer, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  const bytes = new Uint8Array(body);
  if (LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  // An unknown charset makes TextDecoder throw a RangeError, which fails the ping like any bad answer.
  return new TextDecoder(charset).decode(bytes);
}

export type JsonObject = Readonly<Record<string, unknown>>;

export class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

export function asObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new PingAnswerError(`The ping answer is not a JSON object: ${quoteJson(value)}`);
  }
  return value as JsonObject;
}

const present = (answer: JsonObject, member: string): boolean =>
  answer[member] !== undefined && answer[member] !== null;

/** The member as a boolean; undefined when it is missing or null. */
export function booleanMember(answer: JsonObject, member: string): boolean | undefined {
  if (!present(answer, member)) return undefined;
  const value = answer[member];
  if (typeof value !== 'boolean') throw new PingAnswerError(`"${member}" must be a boolean, got ${quoteJson(value)}`);
  return value;
}

/** The member as a whole number; undefined when it is missing or null. */
export function integerMember(answer: JsonObject, member: string): number | undefined {
  if (!present(answer, member)) return undefined;
  const value = answer[member];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(`"${member}" must be an integer, got ${quoteJson(value)}`);
  }
  return value;
}
