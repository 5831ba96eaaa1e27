// index.html beside the pictures: one row per screen, one column per size, with the configuration's name,
// the time the run took, and what could not be shown.
import type { Shot, SkippedScreen } from './shotPlan';
import { pixelSizeOf, type ScreenSize } from './sizes';

export type Outcome = { readonly file: string } | { readonly error: string };

export interface ContactSheet {
  readonly configurationName: string;
  readonly appName: string;
  readonly elapsedMs: number;
  readonly sizes: readonly ScreenSize[];
  readonly shots: readonly Shot[];
  readonly skipped: readonly SkippedScreen[];
  /** By `outcomeKey(shot, size)`; a missing entry is a shot that never ran. */
  readonly outcomes: ReadonlyMap<string, Outcome>;
}

export const outcomeKey = (shot: Shot, size: ScreenSize) => `${size.id}/${shot.id}`;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A relative address of a file in the sheet's folder, each segment encoded. */
const href = (file: string) => file.split('/').map(encodeURIComponent).join('/');

export function formatSeconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

function cell(outcome: Outcome | undefined, alt: string): string {
  if (!outcome) return '<td class="missing">not taken</td>';
  if ('error' in outcome) return `<td class="failed">failed: ${escapeHtml(outcome.error)}</td>`;
  const src = href(outcome.file);
  return `<td><a href="${src}"><img src="${src}" alt="${escapeHtml(alt)}" loading="lazy"></a></td>`;
}

export function renderContactSheet(sheet: ContactSheet): string {
  const header = sheet.sizes
    .map((size) => {
      const pixels = pixelSizeOf(size);
      return `<th>${escapeHtml(size.label)}<br><small>${pixels.width} × ${pixels.height} px · ${escapeHtml(size.use)}</small></th>`;
    })
    .join('');
  const rows = sheet.shots
    .map((shot) => {
      const cells = sheet.sizes.map((size) =>
        cell(sheet.outcomes.get(outcomeKey(shot, size)), `${shot.title}, ${size.label}`),
      );
      return `<tr><th scope="row">${escapeHtml(shot.title)}</th>${cells.join('')}</tr>`;
    })
    .join('\n');
  const skipped = sheet.skipped.length
    ? `<h2>Not in this configuration</h2>\n<ul>${sheet.skipped.map((screen) => `<li>${escapeHtml(screen.title)}: ${escapeHtml(screen.reason)}</li>`).join('')}</ul>`
    : '';
  const title = `Screenshots of ${sheet.appName}`;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 24px; color: #1b1b1f; }
  table { border-collapse: collapse; }
  th, td { padding: 8px; vertical-align: top; text-align: left; }
  thead th { position: sticky; top: 0; background: #fff; }
  td img { width: 180px; border: 1px solid #ccc; display: block; }
  td.failed, td.missing { width: 180px; color: #b00020; }
  small { color: #555; font-weight: normal; }
</style>
</head>
<body>
<h1>${escapeHtml(sheet.appName)}</h1>
<p>Configuration <strong>${escapeHtml(sheet.configurationName)}</strong> · ${sheet.shots.length} screens × ${sheet.sizes.length} sizes · taken in ${formatSeconds(sheet.elapsedMs)}</p>
<table>
<thead><tr><th>Screen</th>${header}</tr></thead>
<tbody>
${rows}
</tbody>
</table>
${skipped}
</body>
</html>
`;
}
