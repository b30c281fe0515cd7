/** The operating system's deep links: the one that opened the app, then each later one. */
export interface DeepLinks {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): () => void;
}
