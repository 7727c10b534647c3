/** Phones close an overlay through the system back key, which the overlay handles itself. */
export function listenForOverlayDismiss(_onDismiss: () => void): () => void {
  return () => undefined;
}
