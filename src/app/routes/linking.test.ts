import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linkingFor } from './linking';

const ROUTES = ['/', '/about', '/dashboard_1618785568_c27a9f1058', '/website_1618785638_ba1d2e0b04', '/youtube_player'];
// What the navigator answers when it is given every route at once.
const everyRoute = {
  screens: Object.fromEntries(ROUTES.map((route) => [route, route === '/' ? '' : route.slice(1)])),
};
const linking = linkingFor(ROUTES, []);

test.each([
  '/',
  '',
  '/about',
  '/about/',
  '/about?from=drawer',
  '/about#top',
  '/%61bout',
  '/About',
  '/about/more',
  '/dashboard_1618785568_c27a9f1058',
  '/website_1618785638_ba1d2e0b04?url=https%3A%2F%2Fexample.com',
  '/youtube_player?videoId=abc&index=2',
  '/unknown',
  '/%E0%A4%A',
])('the address %j gives the state the full route list gives', (path) => {
  expect(linking.getStateFromPath!(path, undefined)).toEqual(getStateFromPath(path, everyRoute));
});

test.each([
  { index: 0, routes: [{ key: 'a', name: '/' }] },
  {
    index: 1,
    routes: [
      { key: 'a', name: '/dashboard_1618785568_c27a9f1058' },
      { key: 'b', name: '/about' },
    ],
  },
  { routes: [{ key: 'a', name: '/youtube_player', params: { videoId: 'abc', index: 2 } }] },
  { index: 0, routes: [{ key: 'a', name: '/not-a-route' }] },
])('the state %# gives the address the full route list gives', (state) => {
  expect(linking.getPathFromState!(state, undefined)).toBe(getPathFromState(state, everyRoute));
});

test.each([
  ['//about', '/about'],
  ['///about?from=drawer', '/about?from=drawer'],
])('the address %j opens its route as %j, which the browser reads as this site', (path, kept) => {
  expect(linking.getStateFromPath!(path, undefined)?.routes[0]).toMatchObject({ name: '/about', path: kept });
});
