import { SearchBarState } from './searchBarState';

function attachedBar() {
  const bar = new SearchBarState();
  const field = { focus: jest.fn(), blur: jest.fn() };
  bar.state.focus.attach(field);
  return { bar, field };
}

test('opening shows the strip, then focuses the field; the focus handle stays the same', () => {
  const { bar, field } = attachedBar();
  const handle = bar.state.focus;
  const seen: string[] = [];
  bar.subscribe((state) => seen.push(state.kind));
  bar.openSearch();
  expect(seen).toEqual(['searchOpen']);
  expect(field.focus).toHaveBeenCalledTimes(1);
  expect(bar.state.focus).toBe(handle);
});

test('closing takes the focus away, also when the strip is already closed, and publishes nothing new then', () => {
  const { bar, field } = attachedBar();
  const seen: string[] = [];
  bar.subscribe((state) => seen.push(state.kind));
  bar.closeSearch();
  expect(field.blur).toHaveBeenCalledTimes(1);
  bar.openSearch();
  bar.closeSearch();
  expect(seen).toEqual(['searchOpen', 'searchClosed']);
  expect(field.blur).toHaveBeenCalledTimes(2);
});
