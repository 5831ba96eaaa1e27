const { releaseNetworkRules } = jest.requireActual<{
  releaseNetworkRules(
    config: object,
    settings: Record<string, string>,
  ): { hosts: { host: string; namedBy: string[] }[]; adMediaCache: boolean };
}>('./cleartextHosts.js');

interface Entry {
  config: { kind: string; title: string; url?: string };
}
const page = (title: string, url: string): Entry => ({ config: { kind: 'website', title, url } });
const youtube: Entry = { config: { kind: 'youtube', title: 'Clips' } };
const HTTPS_YOUTUBE = {
  EXPO_PUBLIC_YOUTUBE_API_HOST: 'https://www.googleapis.com',
  EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL: 'https://www.youtube.com/iframe_api',
};

function appWith({
  activities = [page('News', 'https://pages.example.com/news')],
  ping = { baseUrl: 'https://ping.example.com', enabled: true },
  bannerAds = [] as object[],
} = {}) {
  return { activities, ping, bannerAds, nativeAds: [], interstitialAds: [] };
}

const hostsOf = (config: object, settings: Record<string, string> = HTTPS_YOUTUBE) =>
  Object.fromEntries(releaseNetworkRules(config, settings).hosts.map(({ host, namedBy }) => [host, namedBy]));

test.each([
  ['every address https: no host', appWith(), HTTPS_YOUTUBE, {}],
  [
    'http pages: one host for all, lowercased, without the port',
    appWith({
      activities: [
        page('News', 'http://Pages.example.com:8080/news'),
        page('Sport', 'http://pages.example.com/sport'),
        page('Live', 'https://live.example.com/'),
      ],
    }),
    HTTPS_YOUTUBE,
    { 'pages.example.com': ['activities[0] "News" url', 'activities[1] "Sport" url'] },
  ],
  [
    'an IPv6 page host without its brackets',
    appWith({ activities: [page('Lab', 'http://[::1]:8080/x')] }),
    HTTPS_YOUTUBE,
    { '::1': ['activities[0] "Lab" url'] },
  ],
  [
    'a ping over http to another machine goes over https: no host',
    appWith({ ping: { baseUrl: 'http://ping.example.com/base', enabled: true } }),
    HTTPS_YOUTUBE,
    {},
  ],
  [
    'a ping to a loopback stand-in stays http',
    appWith({ ping: { baseUrl: 'http://localhost:8787', enabled: true } }),
    HTTPS_YOUTUBE,
    { localhost: ['ping.baseUrl'] },
  ],
  [
    'a ping that is off sends nothing',
    appWith({ ping: { baseUrl: 'http://localhost:8787', enabled: false } }),
    HTTPS_YOUTUBE,
    {},
  ],
  [
    'http YouTube settings with a YouTube activity',
    appWith({ activities: [youtube] }),
    {
      EXPO_PUBLIC_YOUTUBE_API_HOST: 'http://api.example.com',
      EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL: 'http://player.example.com/iframe_api',
    },
    {
      'api.example.com': ['EXPO_PUBLIC_YOUTUBE_API_HOST'],
      'player.example.com': ['EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL'],
    },
  ],
  [
    'http YouTube settings an app without YouTube never uses',
    appWith(),
    {
      EXPO_PUBLIC_YOUTUBE_API_HOST: 'http://api.example.com',
      EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL: 'http://player.example.com/',
    },
    {},
  ],
])('%s', (_name, config, settings, expected) => {
  expect(hostsOf(config, settings)).toEqual(expected);
});

test('the ad media cache is asked for exactly when a placement of any kind is configured', () => {
  expect(releaseNetworkRules(appWith(), HTTPS_YOUTUBE).adMediaCache).toBe(false);
  expect(releaseNetworkRules(appWith({ bannerAds: [{ placementId: '1_2' }] }), HTTPS_YOUTUBE).adMediaCache).toBe(true);
});

test.each([
  [
    'an address the parser refuses',
    appWith({ activities: [page('News', 'pages.example.com/news')] }),
    HTTPS_YOUTUBE,
    /activities\[0\] "News" url is not a web address: "pages\.example\.com\/news"/,
  ],
  [
    'http without "//"',
    appWith({ activities: [page('News', 'http:pages.example.com')] }),
    HTTPS_YOUTUBE,
    /activities\[0\] "News" url has no host/,
  ],
  [
    'a setting without a host',
    appWith({ activities: [youtube] }),
    { ...HTTPS_YOUTUBE, EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL: 'http:///iframe_api' },
    /EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL has no host/,
  ],
  [
    'a ping without a host',
    appWith({ ping: { baseUrl: 'http://', enabled: true } }),
    HTTPS_YOUTUBE,
    /ping\.baseUrl: .*has no host/,
  ],
])('%s stops the build, naming the setting', (_name, config, settings, message) => {
  expect(() => releaseNetworkRules(config, settings)).toThrow(message);
});
