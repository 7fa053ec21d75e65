/// <reference lib="webworker" />
import { PlaneHost } from './PlaneHost';
import type { PlaneRequestMessage } from './PlaneProtocol';

// A message through a channel of its own lets the messages waiting in, without the clamped delay of
// nested timers.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

const host = new PlaneHost({
  post: (message, transfer) => self.postMessage(message, transfer),
  now: () => performance.now(),
  pause: () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      channel.port2.postMessage(null);
    }),
});

self.addEventListener('message', ({ data }: MessageEvent<PlaneRequestMessage>) => host.receive(data));
