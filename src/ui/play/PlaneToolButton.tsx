import { MaterialIcon } from '../../platform/icons/MaterialIcon';

interface PlaneToolButtonProps {
  name: string;
  icon: number;
  enabled: boolean;
  act: () => void;
  /** Stands alone, not in a group. */
  own?: boolean;
}

export function PlaneToolButton({ name, icon, enabled, act, own = false }: PlaneToolButtonProps) {
  return (
    <button
      type="button"
      className={own ? 'view-button' : 'view-tool'}
      aria-label={name}
      title={name}
      disabled={!enabled}
      onClick={act}
    >
      <MaterialIcon codePoint={icon} size={22} />
    </button>
  );
}
