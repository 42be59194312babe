import { useState } from 'react';
import { assetUrl } from '../../../utils/assets';

export const DEFAULT_AVATAR = 'assets/images/others/avatar.png';

/** The address of a picture the service named, or '' unless it is a plain web address. */
export function networkImageUrl(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}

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
  const style = { width: diameter, height: diameter, borderRadius: '50%', flexShrink: 0 } as const;
  if (source === '') return <span style={{ ...style, display: 'inline-block', background: '#E8E8E8' }} aria-hidden="true" />;
  return (
    <img
      src={source}
      alt={alt}
      data-testid="avatar-image"
      onError={() => {
        setFailed(source);
      }}
      style={{ ...style, objectFit: 'cover', display: 'block' }}
    />
  );
}
