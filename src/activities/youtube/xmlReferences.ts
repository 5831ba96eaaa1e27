// The search endpoint escapes its texts as XML does: the five named references and numeric ones.
const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const REFERENCE = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|(amp|lt|gt|quot|apos));/g;
const REPLACEMENT_CHARACTER = '\uFFFD';

/** `text` with its XML character references read, once; anything else that starts with "&" is kept as it is. */
export function decodeXmlReferences(text: string): string {
  return text.replace(REFERENCE, (_, decimal: string | undefined, hex: string | undefined, name: string | undefined) =>
    name ? NAMED[name]! : fromCodePoint(decimal !== undefined ? parseInt(decimal, 10) : parseInt(hex!, 16)),
  );
}

// A reference to no character (NUL, a lone surrogate, past the last code point) reads as the replacement character.
function fromCodePoint(code: number): string {
  if (code === 0 || (code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff) return REPLACEMENT_CHARACTER;
  return String.fromCodePoint(code);
}
