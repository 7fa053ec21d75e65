import { PlaneClient, type PlanePort } from '../PlaneClient';
import { PlaneHost } from '../PlaneHost';
import type { PlaneReplyMessage, PlaneRequestMessage } from '../PlaneProtocol';

/** A client and a host joined as a page and its worker are: each message delivered in a later task. */
export function connected(msPerReading = 1): PlaneClient {
  const listeners: ((event: { data: PlaneReplyMessage }) => void)[] = [];
  let clock = 0;
  const host = new PlaneHost({
    post: (message) =>
      setTimeout(() => {
        for (const listener of listeners) listener({ data: message });
      }, 0),
    // Each reading of the clock a little later: steps look fast, and a jump gives way every few.
    now: () => (clock += msPerReading),
    pause: () => new Promise((resolve) => setTimeout(resolve, 0)),
  });
  const port: PlanePort = {
    postMessage: (message: PlaneRequestMessage) => setTimeout(() => host.receive(message), 0),
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  return new PlaneClient(port);
}
