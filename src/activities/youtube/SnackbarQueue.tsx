import { useCallback, useRef, useState } from 'react';
import { Text, type TextStyle, type ViewStyle } from 'react-native';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

export interface SnackbarRequest {
  readonly text: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly style?: ViewStyle;
  readonly textStyle?: TextStyle;
}

interface Queued extends SnackbarRequest {
  readonly id: number;
}

export interface SnackbarQueue {
  readonly show: (request: SnackbarRequest) => void;
  readonly current: Queued | undefined;
  readonly dismissCurrent: () => void;
  /** Takes away every snackbar, showing or waiting, that says `text`: news the screen now contradicts. */
  readonly withdraw: (text: string) => void;
}

const sameSnackbar = (a: SnackbarRequest, b: SnackbarRequest): boolean =>
  a.text === b.text && a.action?.label === b.action?.label;

/**
 * A screen's snackbars, one after another: one that arrives while another shows waits its turn. One that
 * says what a showing or waiting one says is merged into it: eight failed pages make one message, and the
 * next news is not kept waiting behind seven copies.
 */
export function useSnackbarQueue(): SnackbarQueue {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const nextId = useRef(0);
  const show = useCallback((request: SnackbarRequest) => {
    nextId.current += 1;
    const queued = { ...request, id: nextId.current };
    setQueue((waiting) => (waiting.some((other) => sameSnackbar(other, queued)) ? waiting : [...waiting, queued]));
  }, []);
  const dismissCurrent = useCallback(() => setQueue((waiting) => waiting.slice(1)), []);
  const withdraw = useCallback(
    (text: string) =>
      setQueue((waiting) =>
        waiting.some((other) => other.text === text) ? waiting.filter((other) => other.text !== text) : waiting,
      ),
    [],
  );
  return { show, current: queue[0], dismissCurrent, withdraw };
}

export function SnackbarHost({ queue }: { queue: SnackbarQueue }) {
  const current = queue.current;
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      visible
      onDismiss={queue.dismissCurrent}
      duration={current.durationMs}
      action={current.action}
      style={current.style}
    >
      {current.textStyle ? <Text style={current.textStyle}>{current.text}</Text> : current.text}
    </Snackbar>
  );
}
