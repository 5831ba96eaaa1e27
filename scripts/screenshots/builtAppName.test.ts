import { wrongBuildReason } from './builtAppName';

test.each([
  ['<title>"Quoted" App</title>', '"Quoted" App', undefined],
  ['<title>Tom &amp; Jerry &lt;TV&gt; &quot;Live&quot; &#39;24</title>', 'Tom & Jerry <TV> "Live" \'24', undefined],
  ['<title>Sample App</title>', 'My App', 'the web export is of "Sample App", not of the configuration\'s "My App"'],
  ['<html></html>', 'My App', 'the web export is of "(no title)", not of the configuration\'s "My App"'],
])('%s for %s', (html, appName, reason) => {
  expect(wrongBuildReason(html, appName)).toBe(reason);
});
