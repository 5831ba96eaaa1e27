// report.html: one page per app with every step's result and time, every warning, what the store forms
// will be told and links to what was written.
import type { StoreListing } from './storeListing';

export interface StepOutcome {
  readonly name: string;
  readonly ok: boolean;
  readonly seconds: number;
  readonly warnings: readonly string[];
  readonly error?: string;
}

export interface ReportInput {
  readonly appId: string;
  readonly appName?: string;
  readonly folder: string;
  /** Where the deployment settings came from, said on the page. */
  readonly settingsSource: string;
  readonly steps: readonly StepOutcome[];
  readonly listing?: StoreListing;
  /** Lines of the YouTube quota figures for this app: none without YouTube activities, absent when unchecked. */
  readonly quota?: readonly string[];
  readonly totalSeconds: number;
}

const OUTPUTS: readonly [string, string][] = [
  ['web/index.html', 'Web export'],
  ['android/', 'Android project'],
  ['ios/', 'iOS project'],
  ['screenshots/index.html', 'Screenshots and contact sheet'],
  ['store-listing.json', 'Store listing'],
  ['eas.json', 'EAS build profiles'],
  ['logs/', 'Logs of every step'],
];

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const list = (items: readonly string[]) => `<ul>${items.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`;

function quotaSection(quota: readonly string[] | undefined): string {
  if (!quota) return '<p>No quota figures: the configuration check did not finish.</p>';
  if (quota.length === 0) return '<p>The app has no YouTube activity: it spends no YouTube Data API quota.</p>';
  return list(quota);
}

function stepsTable(steps: readonly StepOutcome[]): string {
  const rows = steps.map(
    (step) =>
      `<tr class="${step.ok ? 'ok' : 'failed'}"><td>${escapeHtml(step.name)}</td><td>${step.ok ? 'ok' : 'failed'}</td>` +
      `<td>${step.seconds.toFixed(1)} s</td><td>${step.warnings.length}</td></tr>`,
  );
  return `<table><tr><th>Step</th><th>Result</th><th>Time</th><th>Warnings</th></tr>${rows.join('')}</table>`;
}

function failures(steps: readonly StepOutcome[]): string {
  const failed = steps.filter((step) => step.error);
  return failed
    .map((step) => `<h2>Failed: ${escapeHtml(step.name)}</h2><pre>${escapeHtml(step.error ?? '')}</pre>`)
    .join('');
}

function warningsSection(steps: readonly StepOutcome[]): string {
  const withWarnings = steps.filter((step) => step.warnings.length > 0);
  if (withWarnings.length === 0) return '<h2>Warnings</h2><p>None.</p>';
  return `<h2>Warnings</h2>${withWarnings.map((step) => `<h3>${escapeHtml(step.name)}</h3>${list(step.warnings)}`).join('')}`;
}

function privacySection(listing: StoreListing): string {
  const { privacy } = listing;
  const { analytics, crashReports, ads } = privacy.services;
  const on = (value: boolean) => (value ? 'on' : 'off');
  const play = privacy.playDataSafety.dataTypes.map(
    (type) => `${type.dataType}: ${type.purposes.join(', ')}${type.shared ? ' (shared)' : ''}`,
  );
  const apple = privacy.appStorePrivacyLabels.dataTypes.map(
    (type) => `${type.dataType}: ${type.purposes.join(', ')}${type.usedForTracking ? ' (used for tracking)' : ''}`,
  );
  return [
    '<h2>Privacy answers</h2>',
    `<p>Ads ${on(privacy.showsAds)}; tracking ${on(privacy.tracking)}. The iOS privacy manifest declares the same.</p>`,
    list([
      `Analytics: Firebase Android ${on(analytics.firebaseAndroid)}, iOS ${on(analytics.firebaseIos)}, web ${on(analytics.firebaseWeb)}; ` +
        `Flurry Android ${on(analytics.flurryAndroid)}, iOS ${on(analytics.flurryIos)}. Sends ${analytics.sends}.`,
      `Crash reports: ${crashReports.host || 'no host'}. Sends ${crashReports.sends}.`,
      `Ads: ${ads.placements.banner} banner, ${ads.placements.native} native, ${ads.placements.interstitial} interstitial placements. Sends ${ads.sends}.`,
    ]),
    '<h3>Google Play data safety</h3>',
    list(play),
    '<h3>App Store privacy labels</h3>',
    list(apple),
  ].join('');
}

function screenshotsSection(listing: StoreListing): string {
  const sizes = Object.entries(listing.screenshots);
  if (sizes.length === 0) return '';
  return (
    '<h2>Screenshots in store order</h2>' +
    sizes
      .map(
        ([size, files]) =>
          `<h3>${escapeHtml(size)} (${files.length})</h3><div class="shots">` +
          files.map((file) => `<img src="${escapeHtml(file)}" alt="${escapeHtml(file)}" loading="lazy">`).join('') +
          '</div>',
      )
      .join('')
  );
}

export function renderReport(input: ReportInput): string {
  const ok = input.steps.every((step) => step.ok);
  const listing = input.listing;
  const identity = listing
    ? list([
        `Android package and iOS bundle id: ${listing.androidPackage}`,
        `Version ${listing.versionName} (${listing.versionCode}), builder ${listing.builderVersion}`,
        ...(listing.about ? [`About: ${listing.about.author}: ${listing.about.description}`] : []),
      ])
    : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(input.appName ?? input.appId)}: make-app report</title>
<style>
body{font:15px/1.45 system-ui,sans-serif;margin:24px;max-width:1100px}
table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:4px 10px;text-align:left}
tr.failed td{background:#fde2e2}pre{background:#f4f4f4;padding:8px;white-space:pre-wrap}
.shots{display:flex;flex-wrap:wrap;gap:8px}.shots img{height:240px;border:1px solid #ccc}
</style></head><body>
<h1>${escapeHtml(input.appName ?? input.appId)}</h1>
<p><strong>${ok ? 'Made' : 'Not made'}</strong> in ${input.totalSeconds.toFixed(0)} s from ${escapeHtml(input.folder)}.</p>
<p>Deployment settings: ${escapeHtml(input.settingsSource)}</p>
${identity}
${stepsTable(input.steps)}
${failures(input.steps)}
${warningsSection(input.steps)}
<h2>Output</h2>
<ul>${OUTPUTS.map(([href, label]) => `<li><a href="${href}">${label}</a> (${href})</li>`).join('')}</ul>
${listing ? privacySection(listing) : ''}
<h2>YouTube quota</h2>
${quotaSection(input.quota)}
${listing ? screenshotsSection(listing) : ''}
<h2>Next</h2>
<p>Copy eas.json to the project's root and run <code>eas build --platform all --profile production</code> (or
<code>preview</code>, <code>development</code>) with the same configuration folder.</p>
</body></html>
`;
}
