/** The kind of link the device has: `none` means no link at all; `other` is e.g. ethernet or a browser that does not say. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'other' | 'none';

export type ConnectivityListener = (result: ConnectivityResult) => void;

export interface Connectivity {
  /** Notifies each change of the device's link after subscribing (never the link as it is). Returns the unsubscriber. */
  subscribe(listener: ConnectivityListener): () => void;
  /**
   * Asks `url` for any answer at all. Resolves true when one came back; fails with `NetworkError`
   * when the host could not be reached.
   */
  probe(url: string): Promise<boolean>;
}
