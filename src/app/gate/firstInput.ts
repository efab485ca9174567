// Phones have the whole app on the device: there is nothing to wait for.
export function onFirstInput(_run: () => void): () => void {
  return () => undefined;
}
