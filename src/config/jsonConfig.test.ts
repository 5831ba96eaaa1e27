import fs from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';

import { buildAppConfig as buildNight } from '@/testing/configs/night/config';
import { buildAppConfig as buildSingle } from '@/testing/configs/single/config';

import { DeploymentSettingsError, parseDeploymentSettings, type DeploymentSettings } from './deploymentSettings';
import { configFromJson, JsonConfigError } from './jsonConfig';
import type { AppConfig, CarouselTile } from './model';
import { assembleSampleConfig } from './sample/assemble';

const examples = parse(fs.readFileSync(path.join(__dirname, '..', '..', '.env')));
const exampleSettings = parseDeploymentSettings(examples);
// Another deployment of the same app: other owner values, a host written with its "/", no banner placement.
const otherSettings = parseDeploymentSettings({
  ...examples,
  EXPO_PUBLIC_APP_ID: 'com.newkalvet.dev9.app42',
  EXPO_PUBLIC_WEB_HOST: 'https://live.other.example.org/',
  EXPO_PUBLIC_FB_BANNER_PLACEMENT_ID: '',
  EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS: Array.from({ length: 14 }, (_, i) => `UC${String(i).padStart(22, 'x')}`).join(','),
  EXPO_PUBLIC_ABOUT_AUTHOR: 'Someone Else',
});

const twin = (name: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'testing', 'configs', 'json', `${name}.json`), 'utf8'));

describe('a configuration written as config.json builds the same AppConfig as its config.ts', () => {
  test.each<[string, string, () => AppConfig, DeploymentSettings]>([
    ['the sample', 'sample', () => assembleSampleConfig(exampleSettings), exampleSettings],
    ['the sample, another deployment', 'sample', () => assembleSampleConfig(otherSettings), otherSettings],
    ['the night app', 'night', buildNight, exampleSettings],
    ['the single-page app', 'single', buildSingle, exampleSettings],
  ])('%s', (_name, file, buildTs, settings) => {
    expect(configFromJson(twin(file), settings)).toEqual(buildTs());
  });

  test('records written once are shared again: a tile opens the very activity of its entry', () => {
    const config = configFromJson(twin('sample'), exampleSettings);
    const website = config.activities[0];
    const tile = Object.values(website.components)[0] as CarouselTile;
    expect(tile.activity).toBe(website.config);
    expect(config.drawer.items[0].activity).toBe(website.config);
  });
});

describe('references config.json cannot be read with', () => {
  const minimal = (value: unknown) => ({ appName: 'A', ping: value, other: { a: 1 } });
  test.each([
    [
      'a setting no configuration takes',
      minimal({ baseUrl: '${EXPO_PUBLIC_AD_PREVIEW}' }),
      JsonConfigError,
      /^ping\.baseUrl: \$\{EXPO_PUBLIC_AD_PREVIEW\} is no setting a configuration takes \(EXPO_PUBLIC_APP_ID, /,
    ],
    [
      'a channel id beyond those set',
      minimal({ id: '${EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS[14]}' }),
      DeploymentSettingsError,
      /EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS holds 14 channel ids; this configuration refers to 15$/,
    ],
    [
      'a $ref to nothing',
      minimal({ $ref: '#/other/b' }),
      JsonConfigError,
      /^ping: "\$ref": "#\/other\/b" points at nothing in config\.json$/,
    ],
    ['a $ref that is no pointer', minimal({ $ref: 'other' }), JsonConfigError, /^ping: "\$ref": "other" points at/],
    [
      'a $ref into itself',
      minimal({ inner: { $ref: '#/ping' } }),
      JsonConfigError,
      /^ping\.inner: a "\$ref" leads back/,
    ],
    ['a $ref to itself', minimal({ $ref: '#/ping' }), JsonConfigError, /^ping: "\$ref": "#\/ping" points at nothing/],
    ['a document that is no object', [], JsonConfigError, /^config\.json does not hold an object$/],
  ])('%s', (_name, document, kind, message) => {
    const read = () => configFromJson(document, exampleSettings);
    expect(read).toThrow(kind);
    expect(read).toThrow(message);
  });
});
