import type { ReactElement } from 'react';
import { useLocale } from '../../../platform/locale/useLocale';
import { S } from '../../generated/i18n/S';
import { FadingCircle } from './FadingCircle';

/** A white fading-circle spinner, 60 across, one turn a second, named in the device language. */
export function LoadingView(): ReactElement {
  return <FadingCircle color={0xffffffff} size={60} durationMs={1000} label={S.of(useLocale()).loading} />;
}
