import { NetworkError } from './networkError';
import type { HttpClient, HttpResponse } from './types';

export type FakeAnswer = HttpResponse | NetworkError | Error;

/** Answers GETs from a script of answers, one per request, and records every address asked for. */
export class FakeHttp {
  readonly requests: string[] = [];
  private readonly pending: { resolve: (answer: FakeAnswer) => void; url: string }[] = [];
  private readonly scripted: FakeAnswer[] = [];

  /** Queue answers for the next requests; a request without a queued answer waits for `answerNext`. */
  queue(...answers: FakeAnswer[]): this {
    this.scripted.push(...answers);
    return this;
  }

  /** Answers the oldest request still waiting. */
  answerNext(answer: FakeAnswer): void {
    const waiting = this.pending.shift();
    if (!waiting) throw new Error('No request is waiting for an answer');
    waiting.resolve(answer);
  }

  get waiting(): number {
    return this.pending.length;
  }

  readonly client = (): HttpClient => ({
    get: (url) => {
      this.requests.push(url);
      const scripted = this.scripted.shift();
      const answer =
        scripted !== undefined
          ? Promise.resolve(scripted)
          : new Promise<FakeAnswer>((resolve) => this.pending.push({ resolve, url }));
      return answer.then((value) => {
        if (value instanceof Error) throw value;
        return value;
      });
    },
  });
}

export const jsonAnswer = (body: unknown, status = 200): HttpResponse => ({
  status,
  contentType: 'application/json; charset=UTF-8',
  text: JSON.stringify(body),
});

export const offline = (): NetworkError => new NetworkError('connection refused');
