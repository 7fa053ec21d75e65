import './SettingsViews.css';

interface OtherWorksHeaderProps {
  text: string;
  dark: boolean;
}

/** The band that opens the settings page's list of the maker's other apps. */
export function OtherWorksHeader({ text, dark }: OtherWorksHeaderProps) {
  return (
    <h2
      className="other-works-header"
      style={{
        background: dark ? 'rgba(255,255,255,0.122)' : '#eeeeee',
        color: dark ? 'rgba(255,255,255,0.541)' : 'rgba(0,0,0,0.38)',
      }}
    >
      {text}
    </h2>
  );
}
