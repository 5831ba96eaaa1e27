import { toConfigJson } from './configJson';

const references = new Map([
  ['EXPO_PUBLIC_WEB_HOST', 'https://live.example.com'],
  ['EXPO_PUBLIC_BUILDER_ACCOUNT_ID', '123456'],
]);

test.each([
  ['a page below the web host', 'https://live.example.com/news/', '${EXPO_PUBLIC_WEB_HOST}/news/'],
  ['the account id as the whole text', '123456', '${EXPO_PUBLIC_BUILDER_ACCOUNT_ID}'],
  ['a title that holds the account id in a longer number', 'Top 1234567 hits', 'Top 1234567 hits'],
  ['an address whose query holds the account id', 'https://x.example/?p=123456', 'https://x.example/?p=123456'],
  ['another host that begins like the web host', 'https://live.example.community/', 'https://live.example.community/'],
])('%s', (_, text, written) => {
  expect(toConfigJson({ title: text }, references)).toEqual({ title: written });
});
