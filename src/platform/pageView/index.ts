import { createElement, type ComponentType } from 'react';

import { serviceSlot } from '@/lib/serviceSlot';

import { PageViewAdapter } from './adapter';
import type { PageViewProps } from './types';

export type {
  NavigationDecision,
  PageRequest,
  PageViewOptions,
  PageLoadError,
  PackagedFile,
  PageController,
  PageViewProps,
} from './types';

const slot = serviceSlot<ComponentType<PageViewProps>>(() => PageViewAdapter);

/** The embedded web view: react-native-webview on Android and iOS, an iframe of our own on the web. */
export function PageView(props: PageViewProps) {
  return createElement(slot.get(), props);
}

export const setPageViewForTests = slot.set;
