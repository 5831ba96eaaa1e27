// Types of the navigation core's modules that the app imports by file (the package declares its index only).
declare module '@react-navigation/core/lib/module/createNavigationContainerRef' {
  export { createNavigationContainerRef } from '@react-navigation/core';
}
