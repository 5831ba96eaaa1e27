// What a log line or an error message may quote of an answer from outside: its first kilobyte, and how large
// the whole is. An answer can be megabytes, or nested deeper than a recursive writer's stack.

export const QUOTE_LIMIT_CHARS = 1024;

/** How far past the limit a mask sees, so that a secret cut by the limit is still masked whole. */
const MASK_REACH_CHARS = 256;

export interface QuoteOptions {
  readonly limit?: number;
  /** Hides secrets; it is given the text before the cut. */
  readonly mask?: (text: string) => string;
}

// Cutting between the two halves of a surrogate pair would leave half a character at the end.
function cutAt(text: string, limit: number): string {
  const head = text.slice(0, limit);
  const last = head.charCodeAt(head.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? head.slice(0, -1) : head;
}

/** The head (`whole` when it is all there is), masked and cut to the limit, with `size` said when cut. */
function shown(head: string, whole: boolean, size: () => string, { limit = QUOTE_LIMIT_CHARS, mask }: QuoteOptions) {
  const masked = mask ? mask(head) : head;
  if (whole && masked.length <= limit) return masked;
  return `${cutAt(masked, limit)}… (${size()})`;
}

const reachOf = ({ limit = QUOTE_LIMIT_CHARS, mask }: QuoteOptions) => (mask ? limit + MASK_REACH_CHARS : limit);

/** A text (a body, an error's message) as a log line quotes it. */
export function quoteText(text: string, options: QuoteOptions = {}): string {
  const reach = reachOf(options);
  const whole = text.length <= reach;
  return shown(whole ? text : text.slice(0, reach), whole, () => `${text.length} characters in all`, options);
}

function sizeOf(value: unknown): string {
  if (Array.isArray(value)) return `an array of ${value.length} ${value.length === 1 ? 'item' : 'items'}`;
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  if (typeof value === 'object' && value !== null) return `an object of ${Object.keys(value).length} members`;
  return 'a value';
}

type JsonArray = readonly unknown[];
type JsonObject = Readonly<Record<string, unknown>>;

interface Open {
  readonly container: JsonArray | JsonObject;
  /** The members' names of an object; undefined for an array. */
  readonly keys: readonly string[] | undefined;
  next: number;
}

/** A leaf's JSON; a text is written from as much of it as can still show. */
function leafJson(value: unknown, room: number): string {
  if (typeof value === 'string') return JSON.stringify(value.length > room ? value.slice(0, room) : value);
  return JSON.stringify(value) ?? String(value);
}

/** The value's JSON as JSON.stringify writes it, until it is longer than `reach`; its own stack, no recursion. */
function writeJson(value: unknown, reach: number): { text: string; whole: boolean } {
  let out = '';
  const open: Open[] = [];
  let pending: { value: unknown } | undefined = { value };
  for (;;) {
    if (out.length > reach) return { text: out, whole: false };
    if (pending) {
      const current = pending.value;
      pending = undefined;
      if (typeof current === 'object' && current !== null) {
        const keys = Array.isArray(current) ? undefined : Object.keys(current);
        out += keys ? '{' : '[';
        open.push({ container: current as JsonArray | JsonObject, keys, next: 0 });
      } else {
        out += leafJson(current, reach - out.length + 1);
      }
      continue;
    }
    const top = open.at(-1);
    if (!top) return { text: out, whole: true };
    const { container, keys } = top;
    if (top.next >= (keys ? keys.length : (container as JsonArray).length)) {
      out += keys ? '}' : ']';
      open.pop();
      continue;
    }
    if (top.next > 0) out += ',';
    if (keys) {
      out += `${JSON.stringify(keys[top.next])}:`;
      pending = { value: (container as JsonObject)[keys[top.next]] };
    } else {
      pending = { value: (container as JsonArray)[top.next] ?? null };
    }
    top.next += 1;
  }
}

/**
 * A parsed answer as a log line quotes it: its JSON up to the limit. However large or deep the value, no more
 * of it is written than can show.
 */
export function quoteJson(value: unknown, options: QuoteOptions = {}): string {
  const { text, whole } = writeJson(value, reachOf(options));
  const limit = options.limit ?? QUOTE_LIMIT_CHARS;
  return shown(text, whole, () => `cut at ${limit} characters; the whole is ${sizeOf(value)}`, options);
}
