import { playerPageParamsOf } from './playerRegistry';

describe('the player page params', () => {
  test.each<[string, unknown, ReturnType<typeof playerPageParamsOf>]>([
    [
      'pushed by the list',
      { route: '/youtube_1', list: 'list-3', index: 2 },
      { route: '/youtube_1', list: 'list-3', index: 2 },
    ],
    [
      'read from the address bar',
      { route: '/youtube_1', list: '7', index: '4' },
      { route: '/youtube_1', list: '7', index: 4 },
    ],
    ['none', undefined, { route: '', list: undefined, index: NaN }],
    [
      'of other types',
      { route: ['/youtube_1'], list: null, index: { n: 1 } },
      { route: '', list: undefined, index: NaN },
    ],
  ])('%s', (_, params, read) => {
    expect(playerPageParamsOf(params)).toEqual(read);
  });
});
