/** The platform's connectivity: the listener hears the connected flag whenever the platform reports it. */
export interface NetworkStateSource {
  subscribe(listener: (connected: boolean) => void): () => void;
}
