const MOST_NAMED = 3;

/** The first few records of a list for a message, and how many more there are: a list can be very long. */
export function namedRecords(records: readonly string[]): string {
  const more = records.length > MOST_NAMED ? ` and ${records.length - MOST_NAMED} more` : '';
  return records.slice(0, MOST_NAMED).join(', ') + more;
}
