import type { PreferencesStore } from './types';

/** In-memory preferences; `failReads` makes every read reject. */
export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, boolean | number>();
  failReads = false;

  constructor(initial: Record<string, boolean | number> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private async read(key: string): Promise<unknown> {
    if (this.failReads) throw new Error(`read of ${key} failed`);
    return this.values.get(key);
  }

  async getBool(key: string) {
    const value = await this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async getInt(key: string) {
    const value = await this.read(key);
    return typeof value === 'number' ? value : undefined;
  }

  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }

  async setInt(key: string, value: number) {
    this.values.set(key, value);
  }
}
