/** Phones move the screen reader to a page that opens by themselves. */
export function followScreenFocus(_stack: unknown): () => void {
  return () => undefined;
}
