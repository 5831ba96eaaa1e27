import { outcomeKey, renderContactSheet, type Outcome } from './contactSheet';
import type { Shot } from './shotPlan';
import { SCREEN_SIZES } from './sizes';

const [android, iphone] = SCREEN_SIZES;
const shot = (kind: Shot['kind'], id: string, title: string): Shot => ({ kind, id, title, route: '/', banner: false });
const splash = shot('splash', '01-splash', 'Splash');
const about = shot('about', '02-about', 'About & <more>');

function sheet(outcomes: [Shot, typeof android, Outcome][]) {
  return renderContactSheet({
    configurationName: 'my config',
    appName: '"Quoted <App>"',
    elapsedMs: 61_234,
    sizes: [android, iphone],
    shots: [splash, about],
    skipped: [{ kind: 'drawer', title: 'Drawer', reason: 'no screen attaches the drawer' }],
    outcomes: new Map(outcomes.map(([s, size, outcome]) => [outcomeKey(s, size), outcome])),
  });
}

test('one row per screen and one cell per size: the picture, the failure, or that it was not taken', () => {
  const html = sheet([
    [splash, android, { file: 'android-phone/01-splash.png' }],
    [splash, iphone, { error: 'the page did not settle in 20 s (waiting for fonts)' }],
    [about, android, { file: 'android-phone/02-about.png' }],
  ]);
  const rows = html.match(/<tr><th scope="row">.*<\/tr>/g)!;
  expect(rows).toHaveLength(2);
  expect(rows[0]).toContain('<img src="android-phone/01-splash.png" alt="Splash, Android phone 1080 × 1920"');
  expect(rows[0]).toContain('failed: the page did not settle in 20 s (waiting for fonts)');
  expect(rows[1]).toContain('<th scope="row">About &amp; &lt;more&gt;</th>');
  expect(rows[1]).toContain('not taken');
});

test('the header names the configuration, its app and the time taken; texts are escaped', () => {
  const html = sheet([]);
  expect(html).toContain('<h1>&quot;Quoted &lt;App&gt;&quot;</h1>');
  expect(html).toContain('Configuration <strong>my config</strong> · 2 screens × 2 sizes · taken in 61.2 s');
  expect(html).toContain('1080 × 1920 px');
  expect(html).toContain('<li>Drawer: no screen attaches the drawer</li>');
});

test('file names are encoded in addresses', () => {
  const html = sheet([[splash, android, { file: 'android-phone/01 splash#1.png' }]]);
  expect(html).toContain('href="android-phone/01%20splash%231.png"');
});
