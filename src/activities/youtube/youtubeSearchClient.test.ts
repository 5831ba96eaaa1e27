import { NetworkError } from '@/platform/http';
import { FakeHttp, jsonAnswer, offline } from '@/platform/http/fake';
import { setLogSinks } from '@/telemetry/log';

import { formEncode } from './formEncoding';
import { YoutubeResponseError } from './youtubeResponseError';
import { YoutubeSearchClient, toVideoPage } from './youtubeSearchClient';

const HOST = 'https://api.test';
const KEY = 'AIzaTestTestTestTestTestTestTestTestTes';
const CHANNEL = 'UCtestChannel00000000001';

const element = (overrides: Record<string, unknown> = {}, snippet: Record<string, unknown> = {}) => ({
  id: { kind: 'youtube#video', videoId: 'fromId_0001' },
  snippet: {
    title: 'A title',
    description: 'Some words',
    channelTitle: 'A channel',
    thumbnails: { default: { url: 'https://i.test/d.jpg' }, medium: { url: 'https://i.test/m.jpg' } },
    ...snippet,
  },
  ...overrides,
});

describe('the search request', () => {
  const client = new YoutubeSearchClient(new FakeHttp().client(), KEY, 4, `${HOST}/`);

  test('a first page sends no page token at all; the rest in order, form-encoded', () => {
    expect(client.requestUrl(CHANNEL)).toBe(
      `${HOST}/youtube/v3/search?part=id%2C+snippet&type=video&key=${KEY}&maxResults=4&channelId=${CHANNEL}&order=date`,
    );
  });

  test('a following page sends its token first, before "part"', () => {
    const query = new URL(client.requestUrl(CHANNEL, 'CAQQAA')).search;
    expect(query).toBe(
      `?pageToken=CAQQAA&part=id%2C+snippet&type=video&key=${KEY}&maxResults=4&channelId=${CHANNEL}&order=date`,
    );
  });

  test.each([
    ['id, snippet', 'id%2C+snippet'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ["*!'()", '%2A%21%27%28%29'],
    ['+/=&?#', '%2B%2F%3D%26%3F%23'],
    ['ü 日', '%C3%BC+%E6%97%A5'],
  ])('form encoding of %j is %s', (value, encoded) => {
    expect(formEncode(value)).toBe(encoded);
  });

  test('a token that needs encoding travels encoded', () => {
    expect(client.requestUrl(CHANNEL, 'a b+c')).toContain('?pageToken=a+b%2Bc&part=');
  });
});

describe('mapping an answer to a page', () => {
  test.each<[string, unknown, object]>([
    [
      'search results take the id from "id"',
      { nextPageToken: 'NEXT', items: [element()] },
      {
        nextPageToken: 'NEXT',
        items: [
          { videoId: 'fromId_0001', title: 'A title', thumbnailUrl: 'https://i.test/m.jpg', channelTitle: 'A channel' },
        ],
      },
    ],
    ['no "nextPageToken" leaves the token absent', { items: [] }, { items: [] }],
    [
      '"contentDetails" wins over "id"',
      { items: [element({ contentDetails: { videoId: 'fromDetails' } })] },
      { items: [expect.objectContaining({ videoId: 'fromDetails' })] },
    ],
    [
      'a null "contentDetails" falls back to "id"',
      { items: [element({ contentDetails: null })] },
      { items: [expect.objectContaining({ videoId: 'fromId_0001' })] },
    ],
    [
      'absent or null leaves are absent fields',
      { items: [element({ id: {} }, { title: undefined, channelTitle: null, thumbnails: { medium: {} } })] },
      { items: [{}] },
    ],
    [
      'items keep the answer order',
      { items: [element({ id: { videoId: 'bbbbbbbbbbb' } }), element({ id: { videoId: 'aaaaaaaaaaa' } })] },
      {
        items: [
          expect.objectContaining({ videoId: 'bbbbbbbbbbb' }),
          expect.objectContaining({ videoId: 'aaaaaaaaaaa' }),
        ],
      },
    ],
  ])('%s', (_, body, page) => {
    expect(toVideoPage(body)).toEqual(page);
  });

  test('absent fields are not even present as keys', () => {
    const [item] = toVideoPage({ items: [element({ id: {} }, { title: undefined })] }).items;
    expect(Object.keys(item).sort()).toEqual(['channelTitle', 'thumbnailUrl']);
  });

  test.each<[string, unknown]>([
    ['a quota error object without "items"', { error: { code: 403, message: 'quotaExceeded' } }],
    ['"items" that is not a list', { items: {} }],
    ['an answer that is a list', []],
    ['no "snippet"', { items: [element(), { id: { videoId: 'x' } }] }],
    ['no "thumbnails"', { items: [element({}, { thumbnails: undefined })] }],
    ['no "medium" thumbnail', { items: [element({}, { thumbnails: { default: { url: 'u' } } })] }],
    ['neither "contentDetails" nor "id"', { items: [element({ id: undefined })] }],
    ['a "snippet" that is a text', { items: [element({ snippet: 'nope' })] }],
    ['a title that is a number', { items: [element({}, { title: 7 })] }],
    ['a description that is an object', { items: [element({}, { description: {} })] }],
    ['a video id that is a number', { items: [element({ id: { videoId: 12 } })] }],
    ['a token that is a number', { items: [], nextPageToken: 5 }],
  ])('%s fails the whole page', (_, body) => {
    expect(() => toVideoPage(body)).toThrow(YoutubeResponseError);
  });
});

describe('escaped search texts', () => {
  test.each([
    ['a numeric reference', 'Rubik&#39;s cube', "Rubik's cube"],
    ['named references', '&quot;Q&amp;A&quot; &lt;live&gt;', '"Q&A" <live>'],
    ['a hexadecimal reference', 'caf&#xE9;', 'café'],
    ['plain text with an ampersand', 'a & b', 'a & b'],
    ['a name that is no reference', '&notanentity', '&notanentity'],
    ['an HTML-only name, which the endpoint would have escaped', 'R&eacute;sum&eacute;', 'R&eacute;sum&eacute;'],
    ['a reference without its ";"', 'Rubik&#39s &amp more', 'Rubik&#39s &amp more'],
    ['an escaped reference, decoded only once', '&amp;amp; &amp;#39;', '&amp; &#39;'],
    ['a lone "&" at the end', 'Tom &', 'Tom &'],
    ['references to no character', '&#0;&#xD800;&#x110000;&#99999999999;', '\uFFFD'.repeat(4)],
    ['a reference past the Basic Multilingual Plane', '&#x1F600; &#128512;', '\u{1F600} \u{1F600}'],
  ])('%s: %j reads %j in the title and the channel title', (_, sent, shown) => {
    const [item] = toVideoPage({ items: [element({}, { title: sent, channelTitle: sent })] }).items;
    expect(item).toMatchObject({ title: shown, channelTitle: shown });
  });
});

describe('hostile video ids', () => {
  afterEach(() => setLogSinks());

  test.each([
    ['a comma that would split the playlist', 'abcdefghijk,lmnopqrstuv'],
    ['one character short', 'abcdefghij'],
    ['a space', 'abcde fghij'],
    ['a 100,000-character id', 'x'.repeat(100_000)],
    ['markup', '<img src=x>'],
    ['an empty text', ''],
  ])('an id with %s is dropped with a log line, and the card stays', (_, videoId) => {
    const debugPrint = jest.fn();
    setLogSinks({ debugPrint });
    const page = toVideoPage({ items: [element({ id: { videoId } }), element({ id: { videoId: 'Ok_id-12345' } })] });
    expect(page.items.map((item) => item.videoId)).toEqual([undefined, 'Ok_id-12345']);
    expect(page.items[0].title).toBe('A title');
    expect(debugPrint).toHaveBeenCalledTimes(1);
    expect(String(debugPrint.mock.calls[0][0]).length).toBeLessThan(200);
  });
});

describe('searchChannelVideos', () => {
  test('asks once and maps the answer whatever its status', async () => {
    const http = new FakeHttp().queue(jsonAnswer({ items: [element()] }, 500));
    const page = await new YoutubeSearchClient(http.client(), KEY, 4, HOST).searchChannelVideos(CHANNEL);
    expect(page.items).toHaveLength(1);
    expect(http.requests).toHaveLength(1);
  });

  test('a body that is not JSON fails with a parse error, not a network error', async () => {
    const http = new FakeHttp().queue({ status: 200, contentType: 'text/html', text: '<html>quota</html>' });
    const search = new YoutubeSearchClient(http.client(), KEY, 4, HOST).searchChannelVideos(CHANNEL);
    await expect(search).rejects.toThrow(SyntaxError);
  });

  test('a connection failure comes out unchanged as a NetworkError', async () => {
    const failure = offline();
    const http = new FakeHttp().queue(failure);
    const search = new YoutubeSearchClient(http.client(), KEY, 4, HOST).searchChannelVideos(CHANNEL);
    await expect(search).rejects.toBe(failure);
    await expect(search).rejects.toBeInstanceOf(NetworkError);
  });
});
