import { App } from '@capacitor/app';
import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { Navigator } from './Navigator';
import { NavigatorContext } from './NavigatorContext';
import { RouteView } from './RouteView';
import './NavigationStack.css';

interface NavigationStackProps {
  root: ReactElement;
}

/** Hosts the page stack; the browser's back and Android's back button both close the top page. */
export function NavigationStack({ root }: NavigationStackProps) {
  const [navigator] = useState(() => new Navigator(root, window.history));
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => navigator.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);

  useEffect(() => {
    const listener = App.addListener('backButton', () => {
      if (navigator.canPop()) navigator.pop();
      else void App.exitApp();
    });
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {entries.map((entry) => (
          <RouteView
            key={entry.id}
            id={entry.id}
            status={entry.status}
            onAnimationSettled={() => navigator.settleAnimation(entry.id)}
          >
            {entry.element}
          </RouteView>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
