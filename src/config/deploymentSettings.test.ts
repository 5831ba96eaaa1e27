import fs from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';

import { parseDeploymentSettings } from './deploymentSettings';

const examples = parse(fs.readFileSync(path.join(__dirname, '..', '..', '.env')));
const KEY = '0123456789abcdef0123456789abcdef';

describe('EXPO_PUBLIC_SENTRY_DSN', () => {
  test.each([
    ['an https ingest host', `https://${KEY}@o0.ingest.example.com/1234567`],
    ['plain http on localhost with a port', `http://${KEY}@localhost:8090/1`],
    ['plain http on 127.0.0.1', `http://${KEY}@127.0.0.1:8090/1`],
    ['plain http on [::1]', `http://${KEY}@[::1]:8090/1`],
  ])('takes %s', (_case, dsn) => {
    expect(parseDeploymentSettings({ ...examples, EXPO_PUBLIC_SENTRY_DSN: dsn }).sentryDsn).toBe(dsn);
  });

  test.each([
    ['plain http to another host', `http://${KEY}@o0.ingest.example.com/1234567`],
    ['plain http to a host that only starts like localhost', `http://${KEY}@localhost.example.com/1`],
    ['a short key', `https://0123@o0.ingest.example.com/1`],
    ['no project id', `https://${KEY}@o0.ingest.example.com/`],
  ])('refuses %s', (_case, dsn) => {
    expect(() => parseDeploymentSettings({ ...examples, EXPO_PUBLIC_SENTRY_DSN: dsn })).toThrow(
      'EXPO_PUBLIC_SENTRY_DSN is not a DSN',
    );
  });
});

describe('EXPO_PUBLIC_YOUTUBE_LIST_SOURCE', () => {
  test.each([
    ['unset', undefined, 'search'],
    ['empty', '', 'search'],
    ['"search"', 'search', 'search'],
    ['"uploads", with blanks around it', ' uploads ', 'uploads'],
  ])('%s reads as %j', (_case, value, source) => {
    expect(parseDeploymentSettings({ ...examples, EXPO_PUBLIC_YOUTUBE_LIST_SOURCE: value }).youtubeListSource).toBe(
      source,
    );
  });

  test.each(['playlist', 'Uploads', 'search,uploads'])('refuses %j, naming the values it takes', (value) => {
    expect(() => parseDeploymentSettings({ ...examples, EXPO_PUBLIC_YOUTUBE_LIST_SOURCE: value })).toThrow(
      `EXPO_PUBLIC_YOUTUBE_LIST_SOURCE is not one of "search", "uploads": "${value}"`,
    );
  });
});

describe('EXPO_PUBLIC_YOUTUBE_API_HOST', () => {
  test.each(['https://www.googleapis.com', 'https://proxy.example.com/yt', 'http://localhost:8090/yt/'])(
    'takes %s',
    (host) => {
      expect(parseDeploymentSettings({ ...examples, EXPO_PUBLIC_YOUTUBE_API_HOST: host }).youtubeApiHost).toBe(host);
    },
  );

  // The request paths are appended to the address: a query or fragment would take them in.
  test.each(['https://proxy.example.com/yt?token=1', 'https://proxy.example.com/#yt', 'proxy.example.com'])(
    'refuses %s',
    (host) => {
      expect(() => parseDeploymentSettings({ ...examples, EXPO_PUBLIC_YOUTUBE_API_HOST: host })).toThrow(
        'EXPO_PUBLIC_YOUTUBE_API_HOST is not a web address without query or fragment',
      );
    },
  );
});
