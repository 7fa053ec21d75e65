import type { ReactElement } from 'react';
import { useLocale } from '../../../platform/locale/useLocale';
import { S } from '../../generated/i18n/S';
import { BaseColors } from '../../utils/BaseColors';
import { FadingCircle } from './FadingCircle';

/**
 * A fading-circle spinner, 60 across, one turn a second, named in the device language. Drawn in the
 * palette's title colour: white on the dark palette, and still seen on the light one.
 */
export function LoadingView(): ReactElement {
  return (
    <FadingCircle
      color={BaseColors.getTxtTitleColor()}
      size={60}
      durationMs={1000}
      label={S.of(useLocale()).loading}
    />
  );
}
