import { androidNetworkChecks, cleartextRules, iosNetworkChecks } from './networkChecks';

const NSC = (body: string) =>
  `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>${body}</network-security-config>`;
const RELEASE = NSC(`
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">pages.example.com</domain>
  </domain-config>
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="true">127.0.0.1</domain>
  </domain-config>`);
const DEBUG = NSC('<base-config cleartextTrafficPermitted="true" />');
const manifest = (reference?: string) => ({
  manifest: { application: [{ $: reference ? { 'android:networkSecurityConfig': reference } : {} }] },
});

describe('reading cleartext rules', () => {
  test.each([
    [
      'a domain without includeSubdomains, padded with white space',
      NSC('<domain-config cleartextTrafficPermitted="true">\n  <domain> Pages.Example.com \n</domain></domain-config>'),
      undefined,
      [{ host: 'pages.example.com', includeSubdomains: false }],
    ],
    [
      "a domain-config without the attribute takes the base config's",
      NSC(
        '<base-config cleartextTrafficPermitted="true"/><domain-config><domain>a.example.com</domain></domain-config>',
      ),
      true,
      [{ host: 'a.example.com', includeSubdomains: false }],
    ],
    [
      "a nested domain-config takes its parent's",
      NSC(
        '<domain-config cleartextTrafficPermitted="true"><domain>a.example.com</domain><domain-config><domain>b.example.com</domain></domain-config></domain-config>',
      ),
      undefined,
      [
        { host: 'a.example.com', includeSubdomains: false },
        { host: 'b.example.com', includeSubdomains: false },
      ],
    ],
    [
      'a nested one that refuses is not permitted',
      NSC(
        '<domain-config cleartextTrafficPermitted="true"><domain>a.example.com</domain><domain-config cleartextTrafficPermitted="false"><domain>b.example.com</domain></domain-config></domain-config>',
      ),
      undefined,
      [{ host: 'a.example.com', includeSubdomains: false }],
    ],
    [
      'domains of a refusing domain-config are not permitted',
      NSC(
        '<base-config cleartextTrafficPermitted="false"/><domain-config cleartextTrafficPermitted="false"><domain>a.example.com</domain></domain-config>',
      ),
      false,
      [],
    ],
  ])('%s', async (_name, text, baseCleartext, domains) => {
    expect(await cleartextRules(text)).toEqual({ baseCleartext, domains });
  });
});

describe('Android', () => {
  const expected = { cleartextHosts: ['pages.example.com'], adMediaCache: true };
  const faultsOf = async (reference: string | undefined, files: Record<string, string>, wanted = expected) =>
    (await androidNetworkChecks(manifest(reference), (set) => files[set], wanted))
      .filter(({ ok }) => !ok)
      .map(({ detail }) => detail);

  test('the release config of the expected hosts and debug configs that allow cleartext pass', async () => {
    const files = { main: RELEASE, debug: DEBUG, debugOptimized: DEBUG };
    expect(await faultsOf('@xml/network_security_config', files)).toEqual([]);
  });

  test.each([
    [
      'no config at all',
      undefined,
      {},
      [/is "?undefined"?; .* is missing/, /no network security config/, /debug.* is missing/],
    ],
    [
      'cleartext on in base-config and for one host too many, with its subdomains',
      '@xml/network_security_config',
      {
        main: RELEASE.replace('"false" />', '"true" />').replace(
          '</network-security-config>',
          '<domain-config cleartextTrafficPermitted="true"><domain includeSubdomains="true">cdn.example.com</domain></domain-config></network-security-config>',
        ),
        debug: DEBUG,
        debugOptimized: RELEASE,
      },
      [
        /base-config cleartextTrafficPermitted is true; cleartext allowed for 127\.0\.0\.1, cdn\.example\.com, pages\.example\.com; cdn\.example\.com includes its subdomains/,
        /debugOptimized: base-config does not allow cleartext/,
      ],
    ],
  ])('%s fails', async (_name, reference, files, faults) => {
    const found = await faultsOf(reference, files);
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, index) => expect(found[index]).toMatch(fault));
  });

  test('an app without ads may not keep the media cache entry', async () => {
    const files = { main: RELEASE, debug: DEBUG, debugOptimized: DEBUG };
    expect(
      await faultsOf('@xml/network_security_config', files, {
        cleartextHosts: ['pages.example.com'],
        adMediaCache: false,
      }),
    ).toEqual(['cleartext allowed for 127.0.0.1, pages.example.com']);
  });
});

describe('iOS', () => {
  const insecure = { NSExceptionAllowsInsecureHTTPLoads: true };
  test.each([
    ["the template's ATS with no host", { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }, [], []],
    ['exactly the hosts', { NSExceptionDomains: { 'pages.example.com': insecure } }, ['pages.example.com'], []],
    ['a missing exception', {}, ['pages.example.com'], ['insecure HTTP allowed for no host']],
    [
      'arbitrary loads, a host with subdomains and an exception that does not allow http',
      {
        NSAllowsArbitraryLoads: true,
        NSExceptionDomains: {
          'pages.example.com': { ...insecure, NSIncludesSubdomains: true },
          'tls.example.com': { NSExceptionMinimumTLSVersion: 'TLSv1.2' },
        },
      },
      ['pages.example.com'],
      ['NSAllowsArbitraryLoads set', 'pages.example.com includes its subdomains'],
    ],
  ])('%s', (_name, ats, cleartextHosts, faults) => {
    const found = iosNetworkChecks({ NSAppTransportSecurity: ats }, { cleartextHosts })
      .filter(({ ok }) => !ok)
      .map(({ detail }) => detail);
    expect(found).toEqual(faults);
  });
});
