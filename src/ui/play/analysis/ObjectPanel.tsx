import type { ReactNode } from 'react';
import type { S } from '../../../generated/i18n/S';
import { MaterialIcon } from '../../../platform/icons/MaterialIcon';
import { MaterialIcons } from '../../../platform/icons/MaterialIcons';

interface ObjectPanelProps {
  s: S;
  /** What assistive technology calls the panel. */
  label: string;
  className?: string;
  onClose: () => void;
  children: ReactNode;
}

/** A panel over the board, not modal, so the objects it outlines stay in view; Close at its corner. */
export function ObjectPanel({ s, label, className = '', onClose, children }: ObjectPanelProps) {
  return (
    <section className={`object-card ${className}`} role="dialog" aria-label={label}>
      <button
        type="button"
        className="object-card__close"
        aria-label={s.close}
        title={s.close}
        onClick={onClose}
      >
        <MaterialIcon codePoint={MaterialIcons.close} size={20} />
      </button>
      {children}
    </section>
  );
}
