// The Data API keeps titles to 100 characters; what comes longer is cut before it is drawn, since laying
// out a text costs time in its length (five 100,000-character titles held the page for minutes).
export const MAX_TITLE_CHARS = 200;

/** The text, cut to `max` characters with an ellipsis when it is longer. */
export function clampedText(text: string, max: number = MAX_TITLE_CHARS): string {
  if (text.length <= max) return text;
  // A surrogate pair is not cut in two.
  const end = /[\uD800-\uDBFF]/.test(text[max - 2]) ? max - 2 : max - 1;
  return `${text.slice(0, end)}…`;
}
