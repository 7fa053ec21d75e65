import { useState } from 'react';

interface GalleryImageProps {
  src: string;
}

/** One gallery cell: a white square with the picture fitted inside whole; a picture that fails stays white. */
export function GalleryImage({ src }: GalleryImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <li className="gallery-cell">
      {!failed && <img className="gallery-image" src={src} alt="" onError={() => setFailed(true)} />}
    </li>
  );
}
