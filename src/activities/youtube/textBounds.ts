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

// Laying out a text block costs time in its length; pieces this long keep any one frame's share small.
export const DESCRIPTION_PIECE_CHARS = 1000;

/**
 * A description as blocks to draw one under the other, each at most `max` characters: whole lines where they
 * fit, a longer line cut at its last space before the bound (or at the bound when it has none). The line
 * breaks between blocks are where the blocks meet; nothing else is lost.
 */
export function descriptionPieces(text: string, max: number = DESCRIPTION_PIECE_CHARS): string[] {
  const pieces: string[] = [];
  let current: string | undefined;
  const flush = () => {
    if (current !== undefined) pieces.push(current);
    current = undefined;
  };
  for (let line of text.split('\n')) {
    if (current !== undefined && current.length + 1 + line.length <= max) {
      current = `${current}\n${line}`;
      continue;
    }
    flush();
    while (line.length > max) {
      let cut = line.lastIndexOf(' ', max);
      if (cut < max / 2) cut = /[\uD800-\uDBFF]/.test(line[max - 1]) ? max - 1 : max;
      else cut += 1;
      pieces.push(line.slice(0, cut));
      line = line.slice(cut);
    }
    current = line;
  }
  flush();
  return pieces;
}
