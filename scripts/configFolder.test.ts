import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const folders = jest.requireActual<{
  configFolder(env: Record<string, string | undefined>, argument?: string): string;
  activeModules(folder: string): Record<string, string>;
  listPictures(folder: string): string[];
  SAMPLE_FOLDER: string;
  projectRoot: string;
}>('./configFolder.js');
const { checkConfigFolder } = jest.requireActual<{
  checkConfigFolder(folder: string): { faults: string[]; warnings: string[] };
}>('./checkConfigFolder.js');
const page = jest.requireActual<{ renderPage(template: string, splash: unknown): string; TEMPLATE: string }>(
  './pageSplash.js',
);

const root = folders.projectRoot;
const FOLDERS = ['src/config/sample', 'src/testing/configs/night', 'src/testing/configs/single'];

describe.each(FOLDERS)('the configuration folder %s', (folder) => {
  const absolute = path.join(root, folder);

  test('passes the check with no fault', () => {
    expect(checkConfigFolder(folder).faults).toEqual([]);
  });

  test('has every picture it holds in the generated registry, by the path the configuration names', () => {
    const registry = folders.activeModules(absolute)['pictures.ts'];
    const pictures = folders.listPictures(absolute);
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      const target = path.join(absolute, 'pictures', picture);
      const required = path.relative(path.join(root, 'src/config/active'), target).split(path.sep).join('/');
      expect(registry).toContain(`${JSON.stringify(picture)}: require(${JSON.stringify(required)})`);
    }
  });

  test('makes a page whose splash is there exactly when the configuration has one, every value filled in', () => {
    const { buildAppConfig } = jest.requireActual<{ buildAppConfig(): { splash?: { pictureWidth: number } } }>(
      path.join(absolute, 'config.ts'),
    );
    const { splash } = buildAppConfig();
    const html = page.renderPage(fs.readFileSync(page.TEMPLATE, 'utf8'), splash);
    expect(html).not.toMatch(/\{\{|page-splash/);
    expect(html.includes('id="html-splash"')).toBe(splash !== undefined);
    if (splash) expect(html).toContain(`data-picture-width="${splash.pictureWidth}"`);
  });
});

test('deployment settings a folder does not use are warnings, not faults', () => {
  // The committed example settings are the sample's: the night app has no YouTube activity and no ads.
  const { faults, warnings } = checkConfigFolder('src/testing/configs/night');
  expect(faults).toEqual([]);
  expect(warnings).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS holds \d+ channel ids, but .* no YouTube activity$/),
      expect.stringMatching(/^EXPO_PUBLIC_FB_BANNER_PLACEMENT_ID "\d{15}_\d{15}" is set, but no banner placement/),
    ]),
  );
});

describe('choosing the folder', () => {
  const absoluteNight = path.join(root, 'src/testing/configs/night');
  test.each([
    ['unset: the sample', {}, undefined, folders.SAMPLE_FOLDER],
    ['empty: the sample', { APP_CONFIG_DIR: ' ' }, undefined, folders.SAMPLE_FOLDER],
    ['relative to the project', { APP_CONFIG_DIR: 'src/testing/configs/night' }, undefined, absoluteNight],
    ['absolute', { APP_CONFIG_DIR: absoluteNight }, undefined, absoluteNight],
    ['an argument over the setting', { APP_CONFIG_DIR: 'src/config/sample' }, absoluteNight, absoluteNight],
  ])('%s', (_name, env, argument, expected) => {
    expect(folders.configFolder(env, argument)).toBe(expected);
  });

  test.each([
    ['a folder that is not there', 'src/testing/configs/nowhere', 'does not exist'],
    [
      'a folder without config.ts or identity.json',
      'src/testing/configs',
      'has no config.ts (or config.json) and no identity.json',
    ],
  ])('%s is refused with its name', (_name, named, message) => {
    expect(() => folders.configFolder({ APP_CONFIG_DIR: named })).toThrow(message);
  });
});

describe('a broken folder', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'broken-config-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  function folderWith(identity: object, edit: string) {
    fs.writeFileSync(path.join(dir, 'identity.json'), JSON.stringify(identity));
    const base = JSON.stringify(path.join(root, 'src/testing/configs/night/config.ts'));
    fs.writeFileSync(
      path.join(dir, 'config.ts'),
      `const { buildAppConfig: base } = require(${base});\nexport function buildAppConfig() { const config = base(); ${edit} }\n`,
    );
    return dir;
  }

  test('has every fault named with its record and value, not only the first', () => {
    const folder = folderWith(
      { appName: 'Night Reader', versionName: '1.4.0', versionCode: 14 },
      "return { ...config, appName: '', theme: { ...config.theme, cardColor: 0x100000000 } };",
    );
    const { faults } = checkConfigFolder(folder);
    expect(faults).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^appName: .*""/),
        expect.stringContaining(`theme.cardColor: colour ${0x100000000}`),
        expect.stringContaining('no picture "tiles/news.png"'),
        'appName: the configuration says "", identity.json "Night Reader"',
      ]),
    );
  });

  describe('web pages over plain http', () => {
    const identity = { appName: 'Night Reader', versionName: '1.4.0', versionCode: 14 };
    // The first page is the night app's news page; the folder has no pictures, so only these faults are looked at.
    const checkWithNewsAt = (url: string) => {
      const edit = `const news = config.activities.find((entry) => entry.config.kind === 'website');
        return { ...config, activities: config.activities.map((entry) =>
          entry === news ? { ...entry, config: { ...entry.config, url: ${JSON.stringify(url)} } } : entry) };`;
      const { faults, warnings } = checkConfigFolder(folderWith(identity, edit));
      return {
        faults: faults.filter((fault) => fault.startsWith('Release network rules')),
        warnings: warnings.filter((warning) => warning.includes('plain http')),
      };
    };

    test('an http page is a warning naming its activity and the host of its exception', () => {
      expect(checkWithNewsAt('http://pages.example.com/news')).toEqual({
        faults: [],
        warnings: [
          expect.stringMatching(
            /^activities\[\d+\] "أخبار الليلة": its page http:\/\/pages\.example\.com\/news is plain http; release builds load it through a cleartext exception for pages\.example\.com$/,
          ),
        ],
      });
    });

    test('a page whose host cannot be read is a fault naming its activity', () => {
      expect(checkWithNewsAt('http:pages.example.com')).toEqual({
        faults: [expect.stringMatching(/^Release network rules: activities\[\d+\] "أخبار الليلة" url has no host/)],
        warnings: [],
      });
    });
  });

  test('an identity of the wrong form and a module that throws are faults, not crashes', () => {
    const folder = folderWith(
      { appName: 'x', versionName: 'one', versionCode: 0, trackingUsageDescription: ' ' },
      "throw new Error('generator bug');",
    );
    const { faults } = checkConfigFolder(folder);
    expect(faults).toEqual([
      expect.stringMatching(/versionName must be .*"one".*versionCode must be .*0.*trackingUsageDescription.*" "/),
      'config.ts: generator bug',
    ]);
  });

  test('a module that builds a record of another form is a fault, not a crash', () => {
    const { faults } = checkConfigFolder(
      folderWith({ appName: 'x', versionName: '1.0.0', versionCode: 1 }, 'return {};'),
    );
    expect(faults).toEqual([expect.stringMatching(/^config\.ts: the configuration is not of the model's form: /)]);
  });
});

describe('a folder with config.json', () => {
  const identity = { appName: 'Night Reader', versionName: '1.4.0', versionCode: 14 };
  const night = fs.readFileSync(path.join(root, 'src/testing/configs/json/night.json'), 'utf8');
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'json-config-'));
    fs.writeFileSync(path.join(dir, 'identity.json'), JSON.stringify(identity));
    fs.cpSync(path.join(root, 'src/testing/configs/night/pictures'), path.join(dir, 'pictures'), { recursive: true });
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const checkWith = (text: string) => {
    fs.writeFileSync(path.join(dir, 'config.json'), text);
    return checkConfigFolder(dir).faults;
  };
  const edited = (edit: (document: Record<string, unknown>) => void) => {
    const document = JSON.parse(night);
    edit(document);
    return JSON.stringify(document, null, 2);
  };

  test.each([
    ['the night app passes as its config.ts does', night, []],
    [
      'a syntax error names its line and column',
      night.replace('"appName": "Night Reader",', '"appName": "Night Reader"'),
      [/^config\.json: Expected ',' or '}' after property value \(line 3 column 3\)$/],
    ],
    [
      'a record of the wrong form is named by the schema, its kind only',
      edited((d) => {
        const activities = d.activities as { config: Record<string, unknown> }[];
        activities[1].config.url = 5;
        activities[2].config.kind = 'webpage';
        delete d.drawer;
        (d.ping as Record<string, unknown>).extra = true;
      }),
      [
        "config.json: (the document): must have required property 'drawer'",
        'config.json: activities[1].config.url: must be string',
        'config.json: activities[2].config.kind: "webpage" is none of "dashboard", "website", "youtube", "about"',
        'config.json: ping: has "extra", which the model does not know',
      ],
    ],
    [
      "the app's own checks give the messages they give a config.ts",
      edited((d) => {
        d.appName = '';
        (d.theme as Record<string, unknown>).cardColor = 0x100000000;
      }),
      [
        /^appName: .*""/,
        `theme.cardColor: colour ${0x100000000} is not an ARGB integer 0 … 0xFFFFFFFF`,
        'appName: the configuration says "", identity.json "Night Reader"',
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(checkWith(text)).toEqual(
      expected.map((fault) => (typeof fault === 'string' ? fault : expect.stringMatching(fault))),
    );
  });

  test('next to a config.ts it is refused', () => {
    fs.writeFileSync(path.join(dir, 'config.json'), night);
    fs.writeFileSync(path.join(dir, 'config.ts'), 'export {};\n');
    expect(() => folders.configFolder({}, dir)).toThrow('holds both config.ts and config.json');
  });

  test('makes the app read it through the deployment settings', () => {
    fs.writeFileSync(path.join(dir, 'config.json'), night);
    expect(folders.activeModules(dir)['index.ts']).toMatch(
      /import document from ".*config\.json";[^]*return configFromJson\(document, deploymentSettings\(\)\);/,
    );
  });
});

test('the committed schema is the one the model gives (npm run config-schema remakes it)', () => {
  const schema = jest.requireActual<{ SCHEMA_FILE: string; schemaText(): string }>('./configSchema.js');
  expect(fs.readFileSync(schema.SCHEMA_FILE, 'utf8')).toBe(schema.schemaText());
});
