// Makes an exported page paint its splash picture before the app's code runs: `node scripts/startAfterSplash.js
// <outDir>`. The export loads the code with deferred scripts, which run as soon as they arrive, and their
// first evaluation (most of a second on a slow phone) then holds back the picture's paint. Here the code is
// fetched as early as before (preloaded) but run once the picture has painted, or after a second at most.
// The bundle of the app's navigator, which the first bundle asks for once it has drawn its first frame, is
// preloaded with it, so that asking for it costs no round trip of its own.
const fs = require('node:fs');
const path = require('node:path');

const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const LATEST_START_MS = 1000;
// The page's splash picture reports its paint under this name (its elementtiming attribute).
const PICTURE_TIMING = 'splash';

function loader(sources) {
  return `(function () {
        var sources = ${JSON.stringify(sources)};
        var started = false;
        function start() {
          if (started) return;
          started = true;
          sources.forEach(function (source) {
            var script = document.createElement('script');
            script.src = source;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        var picture = document.getElementById('html-splash-picture');
        // Any other address than the start one shows no splash: the code runs at once.
        if (!picture || !picture.isConnected) return start();
        // A picture that could not be loaded shows nothing worth waiting for.
        if (picture.complete && !picture.naturalWidth) return start();
        picture.addEventListener('error', start);
        setTimeout(start, ${LATEST_START_MS});
        var observed = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
        // The browser reports when the picture has reached the screen. A frame after its load is not enough:
        // the first frames of a page may be held back, and the code would then run before the paint.
        if (observed && observed.indexOf('element') !== -1) {
          new PerformanceObserver(function (list, observer) {
            var shown = list.getEntries().some(function (entry) {
              return entry.identifier === '${PICTURE_TIMING}';
            });
            if (!shown) return;
            observer.disconnect();
            start();
          }).observe({ type: 'element', buffered: true });
          return;
        }
        function loaded() {
          requestAnimationFrame(function () {
            requestAnimationFrame(function () {
              setTimeout(start, 0);
            });
          });
        }
        if (picture.complete) loaded();
        else picture.addEventListener('load', loaded);
      })();`;
}

/** The page with its deferred scripts started after the splash picture's paint; a page without a splash is kept. */
function withStartAfterSplash(html) {
  if (!html.includes('id="html-splash-picture"')) return html;
  const sources = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) return html;
  let first = true;
  return html.replace(DEFERRED_SCRIPT, (_, source) => {
    const preload = `<link rel="preload" as="script" href="${source}" />`;
    if (!first) return preload;
    first = false;
    return `${preload}<script id="app-start-script">\n      ${loader(sources)}\n    </script>`;
  });
}

// Bundles of their own that every start needs, named after the module they are split off at.
const START_CHUNK = /^AppNavigation-[0-9a-f]+\.js$/;
const CHUNK_DIR = '_expo/static/js/web';

/** The addresses of the bundles every start needs besides the page's own scripts, in export `outDir`. */
function startChunksIn(outDir) {
  const dir = path.join(outDir, CHUNK_DIR);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => START_CHUNK.test(name))
    .map((name) => `/${CHUNK_DIR}/${name}`);
}

/** The page with `sources` preloaded after its own code. */
function withPreloaded(html, sources) {
  const links = sources.map((source) => `<link rel="preload" as="script" href="${source}" />`).join('');
  return links === '' ? html : html.replace('</body>', `${links}</body>`);
}

/** The exported page as it is served: its code started after the splash, and the bundles every start needs preloaded. */
function finishedPage(html, outDir) {
  return withPreloaded(withStartAfterSplash(html), startChunksIn(outDir));
}

module.exports = { withStartAfterSplash, finishedPage };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('Usage: node scripts/startAfterSplash.js <export directory>');
    process.exit(2);
  }
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, finishedPage(fs.readFileSync(page, 'utf8'), outDir));
}
