// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { type Incoming, IncomingContent } from './IncomingContent';

describe('IncomingContent', () => {
  it('keeps a shared text until the app listens, and takes it out of the address', () => {
    window.history.replaceState(null, '', '/app/?title=Glider&text=x%20%3D%201%2C%20y%20%3D%201%0Ao!&keep=1');
    IncomingContent.start();
    expect(window.location.pathname + window.location.search).toBe('/app/?keep=1');

    const received: Incoming[] = [];
    const stop = IncomingContent.listen((item) => received.push(item));
    expect(received).toEqual([{ kind: 'text', text: 'x = 1, y = 1\no!' }]);
    stop();
  });

  it('hands over an address with a fragment, at launch and when only the fragment changes, and clears it', () => {
    window.history.replaceState(null, '', '/app/?keep=1#cw=1&g=3');
    IncomingContent.start();
    expect(window.location.href).toBe('http://localhost:3000/app/?keep=1');
    const received: Incoming[] = [];
    const stop = IncomingContent.listen((item) => received.push(item));
    window.location.hash = '#cw=1&g=4';
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(received).toEqual([
      { kind: 'link', link: 'http://localhost:3000/app/?keep=1#cw=1&g=3' },
      { kind: 'link', link: 'http://localhost:3000/app/?keep=1#cw=1&g=4' },
    ]);
    expect(window.location.hash).toBe('');
    stop();
  });

  it('finds nothing in an address without a shared text', () => {
    window.history.replaceState(null, '', '/app/');
    IncomingContent.start();
    const received: Incoming[] = [];
    IncomingContent.listen((item) => received.push(item))();
    expect(received).toEqual([]);
  });
});
