export interface DeviceInfo {
  readonly isAndroid: boolean;
  /** The Android SDK level; undefined when the platform does not report one. */
  androidApiLevel(): Promise<number | undefined>;
}
