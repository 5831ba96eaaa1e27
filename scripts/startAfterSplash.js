// Makes an exported page paint its splash picture before the app's code runs: `node scripts/startAfterSplash.js
// <outDir>`. The export loads the code with deferred scripts, which run as soon as they arrive, and their
// first evaluation (most of a second on a slow phone) then holds back the picture's paint. Here the code is
// asked for once the page's splash script reports its picture on screen, or after a second at most: the
// picture has the connection and the page's thread to itself until then, which also keeps the tail of slow
// first paints short. The bundle of the app's navigator, which the first bundle asks for once it has
// drawn its first frame, is preloaded with it, so that asking for it costs no round trip of its own.
const fs = require('node:fs');
const path = require('node:path');

const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const LATEST_START_MS = 1000;
// What the page's splash script (src/shell/splash/page.html) sets and sends once its picture is on screen.
const SHOWN_ATTRIBUTE = 'data-shown';
const SHOWN_EVENT = 'html-splash-shown';

function loader(sources, preloads) {
  return `(function () {
        var sources = ${JSON.stringify(sources)};
        var preloads = ${JSON.stringify(preloads)};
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
          preloads.forEach(function (source) {
            var link = document.createElement('link');
            link.rel = 'preload';
            link.as = 'script';
            link.href = source;
            document.head.appendChild(link);
          });
        }
        var splash = document.getElementById('html-splash');
        // Any other address than the start one shows no splash: the code runs at once.
        if (!splash || !splash.isConnected || splash.hasAttribute('${SHOWN_ATTRIBUTE}')) return start();
        document.addEventListener('${SHOWN_EVENT}', start);
        // A slow picture, or a splash script that never ran, keeps the app waiting no longer than this.
        setTimeout(start, ${LATEST_START_MS});
      })();`;
}

/** Whether the page has a splash its code can wait for. */
function startsAfterSplash(html) {
  return html.includes('id="html-splash-picture"') && [...html.matchAll(DEFERRED_SCRIPT)].length > 0;
}

/**
 * The page with its deferred scripts started, and `preloads` asked for, once its splash picture is on screen;
 * a page without a splash is kept.
 */
function withStartAfterSplash(html, preloads = []) {
  if (!startsAfterSplash(html)) return html;
  const sources = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1]);
  let first = true;
  return html.replace(DEFERRED_SCRIPT, () => {
    if (!first) return '';
    first = false;
    return `<script id="app-start-script">\n      ${loader(sources, preloads)}\n    </script>`;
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
  const chunks = startChunksIn(outDir);
  return startsAfterSplash(html) ? withStartAfterSplash(html, chunks) : withPreloaded(html, chunks);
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
