export type Listener<T> = (value: T) => void;

export interface Subscription {
  cancel(): void;
}

export class StreamClosedError extends Error {
  constructor() {
    super('Cannot add to the splash delays: the stream is closed');
    this.name = 'StreamClosedError';
  }
}

/**
 * A stream with one listener. Values added before anyone listens wait and reach the listener when it
 * subscribes; after the listener has cancelled, added values are dropped.
 */
export class SingleListenerStream<T> {
  private readonly pending: T[] = [];
  private listener: Listener<T> | undefined;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasBeenListened(): boolean {
    return this.listened;
  }

  add(value: T): void {
    if (this.closed) throw new StreamClosedError();
    if (this.listener) this.listener(value);
    else if (!this.listened) this.pending.push(value);
  }

  listen(listener: Listener<T>): Subscription {
    if (this.listened) throw new Error('The splash delays have already been listened to');
    this.listened = true;
    this.listener = listener;
    for (const value of this.pending.splice(0)) {
      if (this.listener !== listener) break;
      listener(value);
    }
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  close(): void {
    this.closed = true;
    this.pending.length = 0;
  }
}
