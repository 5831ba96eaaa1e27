import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { SPLASH_ROUTE } from '@/config/model';

type PathOptions = NonNullable<Parameters<typeof getStateFromPath>[1]>;
type RouteLinking = LinkingOptions<Record<string, undefined>>;

/** The address is the route without its "/": "/about" opens About, "/" the splash. */
const addressOf = (route: string): string => (route === SPLASH_ROUTE ? '' : route.slice(1));

/** The route an address names by its first segment, before any query or fragment. */
function routeNamedBy(path: string): string | undefined {
  const segment = path
    .replace(/\/+/g, '/')
    .replace(/^\//, '')
    .replace(/[?#].*$/, '')
    .split('/')[0];
  try {
    return segment === '' ? SPLASH_ROUTE : `/${decodeURIComponent(segment)}`;
  } catch {
    return undefined;
  }
}

/**
 * Addresses to routes and back. The navigator's own conversion compiles a pattern for every route at start,
 * which a configuration of a thousand activities pays for on its first frame; here each conversion is
 * handed only the route the address or the state names, and gives the same answers.
 */
export function linkingFor(routes: readonly string[], prefixes: string[]): RouteLinking {
  const known = new Set(routes);
  const optionsByRoute = new Map<string, PathOptions>();
  const optionsFor = (route: string): PathOptions => {
    let options = optionsByRoute.get(route);
    if (!options) optionsByRoute.set(route, (options = { screens: { [route]: addressOf(route) } }));
    return options;
  };
  return {
    prefixes,
    getStateFromPath(path) {
      const route = routeNamedBy(path);
      // The state keeps the address, which the browser is given back: "//about" would read as the site "about".
      const onThisSite = path.replace(/^\/{2,}/, '/');
      return route !== undefined && known.has(route) ? getStateFromPath(onThisSite, optionsFor(route)) : undefined;
    },
    getPathFromState(state) {
      const focused = state.routes[state.index ?? 0];
      return getPathFromState(state, focused && known.has(focused.name) ? optionsFor(focused.name) : undefined);
    },
  };
}
