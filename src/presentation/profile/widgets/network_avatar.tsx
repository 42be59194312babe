import { useState, type CSSProperties } from 'react';
import { networkImageUrl } from '@/common/widgets/network_image/network_image';
import { assetUrl } from '@/utils/assets';
import './network_avatar.css';

export const DEFAULT_AVATAR = 'assets/images/others/avatar.png';

export interface AvatarImageProps {
  /** The service's picture address; the default picture when it is empty or does not load. */
  url: unknown;
  /** A picture chosen on the device (an object URL); shown instead of the service's one. */
  previewUrl?: string;
  /** CSS pixels. */
  diameter: number;
  /** When set, an empty or failing picture shows nothing instead of the default one. */
  withoutFallback?: boolean;
  alt: string;
}

/** A round picture: the device's picture, else the service's address, else the default avatar. */
export function AvatarImage({ url, previewUrl = '', diameter, withoutFallback = false, alt }: AvatarImageProps) {
  const [failed, setFailed] = useState<string | null>(null);

  const remote = networkImageUrl(url);
  const chosen = previewUrl !== '' ? previewUrl : remote;
  const source = chosen !== '' && failed !== chosen ? chosen : withoutFallback ? '' : assetUrl(DEFAULT_AVATAR);
  // The diameter comes from the caller, scaled already.
  const style = { '--avatar-diameter': `${String(diameter)}px` } as CSSProperties;
  if (source === '') return <span className="avatar-image avatar-image--empty" style={style} aria-hidden="true" />;
  return (
    <img
      src={source}
      alt={alt}
      data-testid="avatar-image"
      className="avatar-image"
      onError={() => {
        setFailed(source);
      }}
      style={style}
    />
  );
}
