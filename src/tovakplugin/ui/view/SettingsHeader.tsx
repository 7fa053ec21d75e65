import './SettingsViews.css';

interface SettingsHeaderProps {
  /** Asset path of the app's icon. */
  appIcon: string;
  appName: string;
  /** The version suffix, "" until the version is known. */
  version: string;
  dark: boolean;
}

/** The head of the settings page: the app's icon, then its name and version. */
export function SettingsHeader({ appIcon, appName, version, dark }: SettingsHeaderProps) {
  return (
    <div className="settings-header">
      <img className="settings-header__icon" src={`${import.meta.env.BASE_URL}${appIcon}`} alt="" />
      <p className="settings-header__name" style={{ color: dark ? 'rgba(255,255,255,0.541)' : '#d6d6d6' }}>
        {appName}
        {version}
      </p>
    </div>
  );
}
