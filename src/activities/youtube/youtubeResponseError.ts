/** The answer had not the shape of a search result. */
export class YoutubeResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'YoutubeResponseError';
  }
}
