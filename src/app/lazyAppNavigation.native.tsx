// One bundle on Android and iOS: the navigator is there from the start.
export { AppNavigation as LazyAppNavigation } from './AppNavigation';
