import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { pageDialogs } from '@/lib/pageDialogs';
import { testAppTheme } from '@/testing/testConfig';
import { AppThemeProvider } from '@/theme/ThemeProvider';

import { RatePromptDialogHost } from './RatePromptDialogHost';
import type { RatePromptChoice } from './ratePromptEngine';
import { RatePromptPresenter } from './ratePromptPresenter';
import { RATE_PROMPT_TEXTS } from './ratePromptService';

const LONG_MESSAGE = 'Would you rate us? '.repeat(200);

function renderHost() {
  const presenter = new RatePromptPresenter();
  render(
    <AppThemeProvider theme={testAppTheme}>
      <RatePromptDialogHost presenter={presenter} />
    </AppThemeProvider>,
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

test('while open it is the dialog over the pages that a back request closes, as a dismissal', async () => {
  const { answer } = renderHost();
  expect(pageDialogs().state).toBe(true);
  act(() => void pageDialogs().dismissTopmost());
  await expect(answer).resolves.toBe('dismissed');
  expect(screen.queryByTestId('rate-prompt')).toBeNull();
  expect(pageDialogs().state).toBe(false);
});
