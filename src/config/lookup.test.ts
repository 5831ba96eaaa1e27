import {
  UnresolvedReferenceError,
  configShownBy,
  findActivity,
  findEntry,
  resolveRef,
  shownConfigOfKind,
  toolbarActionsOf,
  tryResolveRef,
} from './lookup';
import { AboutAction, SearchAction, type AboutActivityConfig, type ActivityEntry, type AppConfig } from './model';
import { buildAppConfig } from './sample/config';

const sample = buildAppConfig();
const first = sample.activities[0];
const BANGLA_ROUTE = first.config.route;

// A later entry reusing a route: the generator never writes one, but lookups must still pick the first.
const shadow: ActivityEntry = { config: { ...first.config, title: 'Shadow' }, components: {} };
const withShadow: AppConfig = { ...sample, activities: [...sample.activities, shadow] };

describe('lookup by route', () => {
  it('takes the first entry with the route', () => {
    expect(findEntry(withShadow, BANGLA_ROUTE)).toBe(first);
    expect(findActivity(withShadow, BANGLA_ROUTE)?.title).toBe('VeltaraTv Bangla');
    expect(findEntry(sample, '/website_1619278907_0000000000')).toBeUndefined();
  });

  it('shows the first entry’s configuration for a later entry with the same route, else the entry’s own', () => {
    expect(configShownBy(withShadow, shadow)).toBe(first.config);
    const stray: ActivityEntry = {
      config: { ...first.config, route: '/website_1700000000_abcdefabcd' },
      components: {},
    };
    expect(configShownBy(sample, stray)).toBe(stray.config);
  });
});

describe('shownConfigOfKind', () => {
  const aboutEntry: ActivityEntry = {
    config: {
      ...first.config,
      kind: 'about',
      author: 'A',
      developerPageUrl: '',
      description: '',
      links: [],
      contactUrl: '',
    },
    components: {},
  };

  it('takes the first entry of the route when it is of the kind, else the entry’s own, else names the fault', () => {
    expect(shownConfigOfKind(withShadow, shadow, first.config.kind)).toBe(first.config);
    // A first entry of another kind on the route is passed over for the entry's own.
    expect(shownConfigOfKind(sample, aboutEntry, 'about')).toBe(aboutEntry.config);
    expect(() => shownConfigOfKind(sample, aboutEntry, 'youtube')).toThrow(
      `The youtube screen was given the about activity of route "${BANGLA_ROUTE}"`,
    );
  });
});

describe('resolveRef', () => {
  const DASHBOARD_ROUTE = sample.dashboardRoute;

  it('finds dashboard rows in the dashboard entry and tiles in the entry of the activity they open', () => {
    expect(
      resolveRef(sample, { route: DASHBOARD_ROUTE, id: 'titlecarouselgroup_1619278855_ef3e927baf' }),
    ).toMatchObject({
      kind: 'carouselTitle',
      title: 'VeltaraTV Live',
    });
    const tile = resolveRef(sample, { route: BANGLA_ROUTE, id: '/carouselgroup_1619278855_ef3e927baf' });
    expect(tile.kind === 'carouselTile' && tile.activity).toBe(first.config);
  });

  it('resolves through the first entry of a route only', () => {
    const tile = first.components['/carouselgroup_1619278855_ef3e927baf'];
    const shadowWithTile: AppConfig = {
      ...sample,
      activities: [...sample.activities, { ...shadow, components: { '/carouselgroup_x': tile } }],
    };
    expect(tryResolveRef(shadowWithTile, { route: BANGLA_ROUTE, id: '/carouselgroup_x' })).toBeUndefined();
  });

  it.each([
    ['an unknown id', { route: DASHBOARD_ROUTE, id: 'nativeadcard_1619375118_0000000000' }],
    ['an unknown route', { route: '/dashboard_1618785568_0000000000', id: 'nativeadcard_1619375118_3957829b4b' }],
    ['an id inherited by every object', { route: DASHBOARD_ROUTE, id: 'toString' }],
    ['the prototype key', { route: DASHBOARD_ROUTE, id: '__proto__' }],
  ])('throws for %s, naming route and id', (_case, ref) => {
    expect(tryResolveRef(sample, ref)).toBeUndefined();
    expect(() => resolveRef(sample, ref)).toThrow(UnresolvedReferenceError);
    expect(() => resolveRef(sample, ref)).toThrow(`"${ref.id}"`);
    expect(() => resolveRef(sample, ref)).toThrow(`"${ref.route}"`);
  });
});

describe('toolbarActionsOf', () => {
  const about = sample.activities.find((e) => e.config.kind === 'about')!.config as AboutActivityConfig;

  it('gives About its own member, and no buttons when that is absent', () => {
    expect(about.toolbarActions).toEqual([AboutAction]);
    expect(toolbarActionsOf(about)).toEqual([]);
    expect(toolbarActionsOf({ ...about, ownToolbarActions: [SearchAction] })).toEqual([SearchAction]);
  });

  it('gives every other kind its common member', () => {
    expect(toolbarActionsOf(first.config)).toEqual([AboutAction]);
    expect(toolbarActionsOf(findActivity(sample, sample.dashboardRoute)!)).toEqual([SearchAction, AboutAction]);
  });
});
