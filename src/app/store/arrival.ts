import type { SignedInParts } from './signedIn';

let arrived: SignedInParts | null = null;
const waiting: ((parts: SignedInParts) => void)[] = [];

/** The signed-in script hands its store parts over as it arrives; once, whatever it is loaded for. */
export function deliverSignedInParts(parts: SignedInParts): void {
  if (arrived) return;
  arrived = parts;
  for (const receive of waiting.splice(0)) receive(parts);
}

/** `receive` is given the signed-in parts at once when they are here, else when they arrive. */
export function whenSignedInPartsArrive(receive: (parts: SignedInParts) => void): void {
  if (arrived) receive(arrived);
  else waiting.push(receive);
}
