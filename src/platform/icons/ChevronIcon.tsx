import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';

interface ChevronIconProps {
  direction: 'back' | 'forward';
  color?: string;
  size?: number;
}

/** The iOS-style chevron, mirrored for right-to-left text by the icon itself. */
export function ChevronIcon({ direction, color, size = 22 }: ChevronIconProps) {
  return (
    <IonIcon
      aria-hidden="true"
      icon={direction === 'back' ? chevronBack : chevronForward}
      flipRtl
      style={{ color, fontSize: size }}
    />
  );
}
