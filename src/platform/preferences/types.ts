/** The app's key-value preferences. Values are stored as JSON text under the key exactly as given. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
}
