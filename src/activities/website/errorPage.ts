// The text of assets/error_page.html: bundlers do not load .html files, so the page is carried inline.
// errorPage.test.ts keeps the two the same.
import type { PackagedFile } from '@/platform/pageView';

export const ERROR_PAGE: PackagedFile = {
  path: 'assets/error_page.html',
  html: `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not available</title>
<style>
  html, body { height: 100%; margin: 0; }
  body {
    display: flex; align-items: center; justify-content: center;
    background: #f7f6f4; color: #3c3c3c;
    font-family: -apple-system, "Roboto", "Segoe UI", Helvetica, Arial, sans-serif;
  }
  main { max-width: 320px; padding: 24px; text-align: center; }
  .icon { width: 72px; height: 72px; margin: 0 auto 20px; }
  h1 { font-size: 20px; font-weight: 500; margin: 0 0 12px; }
  p { font-size: 15px; line-height: 1.5; margin: 0; color: #5f5f5f; }
</style>
</head>
<body>
<main>
  <svg class="icon" viewBox="0 0 24 24" aria-hidden="true">
    <path fill="#b0b0b0" d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"/>
  </svg>
  <h1>This content could not be loaded</h1>
  <p>Please check your internet connection and try again in a moment.</p>
</main>
</body>
</html>
`,
};
