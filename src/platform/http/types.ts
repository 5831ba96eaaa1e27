export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header as sent, if any. */
  readonly contentType?: string;
  /** The body, decoded with the charset the content type declares (UTF-8 when it declares none). */
  readonly text: string;
}

export interface HttpClient {
  /** One GET without headers of our own. Fails with `NetworkError` when no answer could be had at all. */
  get(url: string): Promise<HttpResponse>;
}
