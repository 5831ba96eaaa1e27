// The table many-app runs end with: one row per app, in the order the folders were named.

export interface AppSummary {
  readonly folder: string;
  readonly appId: string;
  readonly ok: boolean;
  /** The step it stopped at, when it failed. */
  readonly failedStep?: string;
  readonly seconds: number;
  readonly warnings: number;
}

const HEADINGS = ['app', 'result', 'time', 'warnings'] as const;

export function formatSummaryTable(summaries: readonly AppSummary[]): string {
  const rows = summaries.map((summary) => [
    summary.appId,
    summary.ok ? 'ok' : `failed at ${summary.failedStep ?? 'start'}`,
    `${summary.seconds.toFixed(0)} s`,
    String(summary.warnings),
  ]);
  const widths = HEADINGS.map((heading, column) => Math.max(heading.length, ...rows.map((row) => row[column].length)));
  // Text columns align left, figures right.
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) => (column >= 2 ? cell.padStart(widths[column]) : cell.padEnd(widths[column])))
      .join('  ')
      .trimEnd();
  const failed = summaries.filter((summary) => !summary.ok).length;
  const total = summaries.length;
  return [
    line(HEADINGS),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
    '',
    failed === 0 ? `${total} of ${total} apps made` : `${total - failed} of ${total} apps made, ${failed} failed`,
  ].join('\n');
}
