import { createFlurryClient } from './flurryAdapter';

/** The second analytics service; the app only hands it a user id. */
export interface FlurryClient {
  setUserId(id: string): Promise<void>;
}

let instance: FlurryClient | undefined;

export function flurry(): FlurryClient {
  instance ??= createFlurryClient();
  return instance;
}

export function setFlurryForTests(client: FlurryClient | undefined): void {
  instance = client;
}

export function setFlurryUserId(id: string): Promise<void> {
  return flurry().setUserId(id);
}
