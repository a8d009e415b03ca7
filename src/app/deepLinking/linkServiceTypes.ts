/** The platform's delivery of app links, the same on the phones and on the web. */
export interface LinkService {
  /** The link that started the app, or null when it was started without one. */
  getInitialLink(): Promise<string | null>;
  /** Hears each link delivered while the app runs; answers the function that stops listening. */
  subscribe(onLink: (link: string) => void): () => void;
}
