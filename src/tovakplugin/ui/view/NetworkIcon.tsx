import { useState } from 'react';
import { CatalogueIcons } from '../../utils/CatalogueIcons';
import './NetworkIcon.css';

interface NetworkIconProps {
  /** The picture's address; missing, blank or of a scheme that is not loaded shows no picture. */
  url: string | undefined;
  size: number;
}

/**
 * A square picture from the network, cropped to cover and rounded. Its place stays reserved when the
 * address is blank or the picture fails, so rows keep their alignment and no broken-image sign shows.
 */
export function NetworkIcon({ url, size }: NetworkIconProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = CatalogueIcons.isLoadable(url) && url !== failedUrl;
  return (
    <span className="fw-network-icon" style={{ width: size, height: size }}>
      {shown && <img src={url} alt="" onError={() => setFailedUrl(url ?? null)} />}
    </span>
  );
}
