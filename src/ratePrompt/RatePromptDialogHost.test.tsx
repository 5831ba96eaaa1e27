import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { RatePromptDialogHost, keepScreenWhileRateDialogOpen } from './RatePromptDialogHost';
import type { RatePromptChoice } from './ratePromptEngine';
import { RatePromptPresenter } from './ratePromptPresenter';
import { RATE_PROMPT_TEXTS } from './ratePromptService';

const LONG_MESSAGE = 'Would you rate us? '.repeat(200);

function renderHost() {
  const presenter = new RatePromptPresenter();
  render(
    <PaperProvider>
      <RatePromptDialogHost presenter={presenter} />
    </PaperProvider>,
  );
  let answer: Promise<RatePromptChoice> | undefined;
  act(() => {
    answer = presenter.show({ ...RATE_PROMPT_TEXTS, message: LONG_MESSAGE });
  });
  return { presenter, answer: answer! };
}

test('the dialog shows the title, the message in a scroll view and the three buttons in order', () => {
  renderHost();
  const dialog = screen.getByTestId('rate-prompt');
  expect(within(dialog).getByText('Rate app')).toBeTruthy();
  expect(within(screen.getByTestId('rate-prompt-message')).getByText(LONG_MESSAGE)).toBeTruthy();
  const labels = within(dialog).getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/);
  expect(labels.map((label) => label.props.children)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
});

test.each<[string, RatePromptChoice]>([
  ['rate-prompt-rate', 'rate'],
  ['rate-prompt-later', 'later'],
  ['rate-prompt-no', 'no'],
  ['rate-prompt-backdrop', 'dismissed'],
])('%s closes the dialog and answers "%s"', async (testId, choice) => {
  const { answer } = renderHost();
  fireEvent.press(screen.getByTestId(testId));
  await expect(answer).resolves.toBe(choice);
  expect(screen.queryByTestId('rate-prompt')).toBeNull();
});

test('a second dialog is refused while one is open', async () => {
  const { presenter } = renderHost();
  await expect(presenter.show({ ...RATE_PROMPT_TEXTS, message: 'again' })).rejects.toThrow('already open');
  expect(screen.getAllByTestId('rate-prompt')).toHaveLength(1);
});

describe('a screen removal while the dialog is open', () => {
  test.each([
    ['a back while open', 'GO_BACK', true, 'dismissed'],
    ['a pop while open', 'POP', true, 'dismissed'],
    ['an opening while open', 'NAVIGATE', true, undefined],
    ['a back while closed', 'GO_BACK', false, undefined],
  ] as const)('%s', async (_, type, open, choice) => {
    const presenter = new RatePromptPresenter();
    const answer = open ? presenter.show({ ...RATE_PROMPT_TEXTS, message: 'Rate us' }) : undefined;
    const event = { preventDefault: jest.fn(), data: { action: { type } } };
    keepScreenWhileRateDialogOpen(event, presenter);
    expect(event.preventDefault).toHaveBeenCalledTimes(choice ? 1 : 0);
    if (choice) await expect(answer).resolves.toBe(choice);
    expect(presenter.state === undefined).toBe(choice !== undefined || !open);
  });
});
