import { StateHolder } from '@/lib/stateHolder';

import { FocusHandle } from './focusHandle';

export type SearchBarStatus =
  | { readonly kind: 'searchClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'searchOpen'; readonly focus: FocusHandle };

/** Whether the search strip over the top bar is shown; one per top bar. */
export class SearchBarState extends StateHolder<SearchBarStatus> {
  constructor() {
    super({ kind: 'searchClosed', focus: new FocusHandle() });
  }

  get isOpen(): boolean {
    return this.state.kind === 'searchOpen';
  }

  /** OpenSearch */
  openSearch(): void {
    this.emit({ kind: 'searchOpen', focus: this.state.focus });
    this.state.focus.focus();
  }

  /** CloseSearch: also when already closed, focus leaves the field. */
  closeSearch(): void {
    this.emit({ kind: 'searchClosed', focus: this.state.focus });
    this.state.focus.blur();
  }
}
