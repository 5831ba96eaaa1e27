import { useCallback, useEffect, useState } from 'react';

import { useAppConfig } from '@/config/AppConfigContext';
import { useInertLayer } from '@/lib/inertLayer';
import { useLayerFocus } from '@/lib/layerFocus';
import { useHolder } from '@/lib/stateHolder';
import { whenIdle } from '@/lib/whenIdle';

import type { Focusable } from './focusHandle';
import { loadSearch } from './queryHandler';
import type { SearchBarState } from './searchBarState';

/** What the search strip's view draws and wires: its open state, the field's text and focus, its handlers. */
export interface SearchStrip {
  readonly open: boolean;
  readonly text: string;
  readonly fieldFocused: boolean;
  readonly attachStrip: (instance: unknown) => void;
  readonly stripProps: ReturnType<typeof useInertLayer>[1];
  readonly attachField: (input: Focusable | null) => void;
  readonly setFieldFocused: (focused: boolean) => void;
  readonly changeText: (next: string) => void;
  readonly closeStrip: () => void;
  readonly searchAndClose: () => void;
}

/** The search strip's state and effects: focus and reach as it opens and closes, the index, the query. */
export function useSearchStrip(searchBar: SearchBarState, onQuery: (text: string) => void): SearchStrip {
  const config = useAppConfig();
  const state = useHolder(searchBar);
  const open = state.kind !== 'searchClosed';
  const [text, setText] = useState('');
  const [fieldFocused, setFieldFocused] = useState(false);
  const attachField = useCallback((input: Focusable | null) => searchBar.state.focus.attach(input), [searchBar]);
  // The closed strip keeps its controls mounted: out of reach until it opens. Opening focuses the field
  // (again once the strip is no longer inert); closing gives focus back to the control that opened it.
  const [makeStripInert, stripProps] = useInertLayer(!open);
  const stripFocus = useLayerFocus(open, { keepInside: false, takeFocus: false });
  useEffect(() => {
    if (open) searchBar.state.focus.focus();
  }, [open, searchBar]);
  const attachStrip = useCallback(
    (instance: unknown) => {
      makeStripInert(instance);
      stripFocus(instance);
    },
    [makeStripInert, stripFocus],
  );

  // The matcher is fetched and its index built while the strip slides in, so that the first letter typed
  // finds both there.
  useEffect(() => {
    if (!open) return;
    let cancelIndexing = () => {};
    let closed = false;
    loadSearch().then(
      (search) => {
        if (!closed) cancelIndexing = whenIdle(() => search.searchIndexOf(config));
      },
      () => undefined,
    );
    return () => {
      closed = true;
      cancelIndexing();
    };
  }, [open, config]);

  // Closing always ends with an empty field and no query, however the strip was closed.
  useEffect(
    () =>
      searchBar.subscribe((next) => {
        if (next.kind !== 'searchClosed') return;
        setText('');
        onQuery('');
      }),
    [searchBar, onQuery],
  );

  return {
    open,
    text,
    fieldFocused,
    attachStrip,
    stripProps,
    attachField,
    setFieldFocused,
    changeText: (next) => {
      setText(next);
      onQuery(next);
    },
    closeStrip: () => {
      setText('');
      onQuery('');
      searchBar.closeSearch();
    },
    searchAndClose: () => {
      onQuery(text);
      searchBar.closeSearch();
    },
  };
}
