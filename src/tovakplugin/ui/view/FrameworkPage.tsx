import type { ReactNode } from 'react';
import { FrameworkPalette } from './FrameworkPalette';
import './FrameworkPage.css';

interface FrameworkPageProps {
  children: ReactNode;
}

/** The root of a framework page: full screen, in the palette of the theme at this build. */
export function FrameworkPage({ children }: FrameworkPageProps) {
  return (
    <div className="fw-page" style={FrameworkPalette.cssVariables()}>
      {children}
    </div>
  );
}
