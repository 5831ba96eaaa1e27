// What make-app takes from the output of the commands it runs: check-config's faults, warnings and YouTube
// quota figures, the prebuild's warnings, and the screens the screenshots left out or failed.

const COLOUR_CODES = /\u001b\[[0-9;]*m/g;

const linesOf = (output: string) => output.replace(COLOUR_CODES, '').split(/\r?\n/);

const taggedLines = (output: string, pattern: RegExp) =>
  linesOf(output).flatMap((line) => {
    const found = pattern.exec(line);
    return found ? [found[1].trim()] : [];
  });

export function checkConfigMessages(output: string): { faults: string[]; warnings: string[]; quota: string[] } {
  return {
    faults: taggedLines(output, /^fault: (.*)$/),
    warnings: taggedLines(output, /^warning: (.*)$/),
    quota: taggedLines(output, /^quota: (.*)$/),
  };
}

/** Expo's prebuild marks what it could not do for the app with "»" (a feature left off, a missing package). */
export function prebuildWarnings(output: string): string[] {
  return [...new Set(taggedLines(output, /^\s*»\s*(.*)$/))];
}

export function screenshotNotes(output: string): { skipped: string[]; failed: string[] } {
  return {
    skipped: taggedLines(output, /^\s+not shown: (.*)$/),
    failed: taggedLines(output, /^\[\s*\d+\/\d+\]\s+(\S+\s+FAILED: .*)$/),
  };
}

/** The last lines of a command's output, for the message of a step that failed. */
export function tailOf(output: string, count = 12): string {
  return linesOf(output)
    .filter((line) => line.trim() !== '')
    .slice(-count)
    .join('\n');
}
