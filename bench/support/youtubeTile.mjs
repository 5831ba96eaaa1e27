// Shared by the YouTube benchmarks: which dashboard tile opens a YouTube list in the configuration under test.

/**
 * The label of a dashboard tile that opens a YouTube list (tiles carry their activity's title), tried one by one
 * from the dashboard at `dashboard` (its path), which the page is back on afterwards.
 */
export async function findYoutubeTile(page, dashboard) {
  const labels = await page
    .getByTestId('tile')
    .filter({ visible: true })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  for (const label of labels) {
    if (!label) continue;
    await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.pathname !== dashboard);
    const isYoutube = new URL(page.url()).pathname.startsWith('/youtube_');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === dashboard);
    if (isYoutube) return label;
  }
  throw new Error('No dashboard tile opens a YouTube list');
}
