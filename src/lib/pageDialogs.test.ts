import { keepScreenWhileDialogOpen } from '@/navigation/screenNavigation';

import { pageDialogs } from './pageDialogs';

const removal = (type: string) => ({ preventDefault: jest.fn(), data: { action: { type } } });

test('a back request closes the dialog on top first, then the one beneath; each closes once', async () => {
  const closedOrder: string[] = [];
  const closeNotice = pageDialogs().show(() => closedOrder.push('notice'));
  pageDialogs().show(() => closedOrder.push('rate'));
  expect(pageDialogs().state).toBe(true);

  expect(pageDialogs().dismissTopmost()).toBe(true);
  expect(closedOrder).toEqual(['rate']);
  // The notice closes by its own button.
  await closeNotice();
  await closeNotice();
  expect(pageDialogs().state).toBe(false);
  expect(pageDialogs().dismissTopmost()).toBe(false);
  expect(closedOrder).toEqual(['rate']);
});

describe('a removal of a screen while a dialog is up', () => {
  test.each([
    ['a back closes the dialog and the screen stays', 'GO_BACK', true, 1],
    ['a pop does the same', 'POP', true, 1],
    ['an opening goes ahead and the dialog stays', 'NAVIGATE', true, 0],
    ['a back with no dialog up goes ahead', 'GO_BACK', false, 0],
  ] as const)('%s', (_name, type, dialogUp, closes) => {
    const dismiss = jest.fn();
    if (dialogUp) pageDialogs().show(dismiss);
    const event = removal(type);
    keepScreenWhileDialogOpen(event);
    expect(event.preventDefault).toHaveBeenCalledTimes(closes);
    expect(dismiss).toHaveBeenCalledTimes(closes);
  });

  test('one back heard by the navigator and by the page closes one dialog, and neither moves a page', () => {
    const dismissed: string[] = [];
    pageDialogs().show(() => dismissed.push('beneath'));
    pageDialogs().show(() => dismissed.push('top'));
    const event = removal('GO_BACK');
    expect(pageDialogs().answerBackRequest(event.data.action)).toBe(true);
    keepScreenWhileDialogOpen(event);
    expect(event.preventDefault).toHaveBeenCalledTimes(1);
    expect(dismissed).toEqual(['top']);
  });
});
