import { ChevronIcon } from '../../../platform/icons/ChevronIcon';

/** The forward chevron that ends a tappable row, in the palette's detail colour. */
export function ForwardChevron() {
  return <ChevronIcon direction="forward" color="var(--fw-detail)" size={20} />;
}
