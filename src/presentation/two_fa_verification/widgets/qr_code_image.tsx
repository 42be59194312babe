import { useState } from 'react';
import { sp, w } from '../../../framework/scale';
import { qrImageSource } from './qr_image_source';

export const INVALID_QR_TEXT = 'Invalid QR Code';

/** The QR code of the user record, 256 x 256 design units, fitted without cropping. */
export function QrCodeImage({ value }: { value: string | null }) {
  const source = qrImageSource(value);
  // Keyed by the URL, so a new code gets its own chance to draw.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);

  if (source.kind === 'none') return <div style={{ width: 0, height: 0 }} />;
  if (source.kind === 'invalid' || failedSrc === source.src) {
    return <p style={{ margin: 0, fontSize: sp(14), fontWeight: 600, color: '#FFFFFF' }}>{INVALID_QR_TEXT}</p>;
  }
  const size = w(256);
  return (
    <img
      src={source.src}
      alt="QR code"
      width={size}
      height={size}
      draggable={false}
      onError={() => {
        setFailedSrc(source.src);
      }}
      style={{
        display: 'block',
        width: size,
        height: size,
        objectFit: 'contain',
        // A raster code is scaled up with its cells kept sharp.
        imageRendering: source.kind === 'raster' ? 'pixelated' : undefined,
      }}
    />
  );
}
