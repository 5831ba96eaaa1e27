// What `npm run check:native` looks for in the native sources the Android build compiles from the app's
// libraries, where the app depends on a patch of ours.

const { result, stripGradleComments } = require('./checks');

/** @typedef {import('./checks').CheckResult} CheckResult */

/** The body of the first method whose declaration matches, braces balanced; undefined when there is none. */
function methodBody(java, declaration) {
  const found = declaration.exec(java);
  if (!found) return undefined;
  const open = java.indexOf('{', found.index + found[0].length);
  if (open === -1) return undefined;
  let depth = 0;
  for (let at = open; at < java.length; at += 1) {
    if (java[at] === '{') depth += 1;
    else if (java[at] === '}' && (depth -= 1) === 0) return java.slice(open + 1, at);
  }
  return undefined;
}

const REQUEST_OVERRIDE =
  /public\s+boolean\s+shouldOverrideUrlLoading\s*\(\s*WebView\s+\w+\s*,\s*WebResourceRequest\s+\w+\s*\)/;

/**
 * react-native-webview's Android client (RNCWebViewClient.java) must tell the app which frame a navigation
 * is for, as the iOS one does: without it a frame's navigations go through the app's link policy as the
 * page's own (patches/react-native-webview+14.0.1.patch).
 * @returns {CheckResult}
 */
function pageViewFrameCheck(clientJava) {
  const java = stripGradleComments(clientJava);
  const requestOverride = methodBody(java, REQUEST_OVERRIDE);
  const faults = [];
  if (requestOverride === undefined) faults.push('no shouldOverrideUrlLoading(WebView, WebResourceRequest)');
  else if (!/\.isForMainFrame\s*\(\s*\)/.test(requestOverride)) faults.push('it does not read isForMainFrame()');
  if (!/\.putBoolean\s*\(\s*"isTopFrame"\s*,\s*isTopFrame\s*\)/.test(java)) faults.push('no isTopFrame in its event');
  return result(
    "Android page view tells the app a frame's navigation from the page's (isTopFrame)",
    faults.length === 0,
    `RNCWebViewClient.java: ${faults.join('; ')}`,
  );
}

module.exports = { methodBody, pageViewFrameCheck };
