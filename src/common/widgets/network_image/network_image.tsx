import { useState, type CSSProperties, type ReactNode } from 'react';
import { ErrorIcon } from '../icons/error_icon';
import './network_image.css';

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

export interface NetworkImageProps {
  /** The service's picture address; anything but an http(s) address shows the fallback. */
  url: unknown;
  /** CSS pixels, scaled already. */
  width: number;
  height: number;
  /** Empty for a decorative picture. */
  alt?: string;
  fit?: 'cover' | 'contain';
  /** Pictures below the fold wait until they come near the view. */
  lazy?: boolean;
  /** Shown when there is no usable address or the picture fails; the red error icon by default. */
  fallback?: ReactNode;
  /** The default error icon's size in CSS pixels; the smaller side of the box when not given. */
  fallbackSize?: number;
  /** The default error icon's colour; the error red when not given. */
  fallbackColor?: string;
  className?: string;
}

/**
 * A remote picture in a fixed box, so its arrival never shifts the layout. Only http(s) addresses are
 * loaded, through <img>, so an SVG's scripts never run; a missing or failing picture shows the fallback.
 */
export function NetworkImage({
  url,
  width,
  height,
  alt = '',
  fit = 'cover',
  lazy = false,
  fallback,
  fallbackSize,
  fallbackColor = 'var(--color-error)',
  className,
}: NetworkImageProps) {
  const source = networkImageUrl(url);
  // Keyed by the address, so a new address gets its own chance to load.
  const [failed, setFailed] = useState<string | null>(null);
  const style = { '--network-image-width': `${String(width)}px`, '--network-image-height': `${String(height)}px` } as CSSProperties;
  const classes = ['network-image', className].filter(Boolean).join(' ');

  if (source === '' || failed === source) {
    return (
      <span className={`${classes} network-image--fallback`} style={style} data-testid="network-image-fallback">
        {fallback ?? <ErrorIcon size={fallbackSize ?? Math.min(width, height)} color={fallbackColor} />}
      </span>
    );
  }
  return (
    <img
      src={source}
      alt={alt}
      width={width}
      height={height}
      loading={lazy ? 'lazy' : undefined}
      decoding="async"
      referrerPolicy="no-referrer"
      draggable={false}
      className={classes}
      data-fit={fit}
      style={style}
      onError={() => {
        setFailed(source);
      }}
    />
  );
}
