import { useState } from 'react';
import { w } from '@/framework/scale';
import { qrImageSource } from './qr_image_source';
import './qr_code_image.css';

export const INVALID_QR_TEXT = 'Invalid QR Code';

/** The QR code of the user record, 256 x 256 design units, fitted without cropping. */
export function QrCodeImage({ value }: { value: string | null }) {
  const source = qrImageSource(value);
  // Keyed by the URL, so a new code gets its own chance to draw.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);

  if (source.kind === 'none') return <div className="qr-code-image__none" />;
  if (source.kind === 'invalid' || failedSrc === source.src) {
    return <p className="qr-code-image__invalid">{INVALID_QR_TEXT}</p>;
  }
  const size = w(256);
  return (
    <img
      src={source.src}
      alt="QR code"
      width={size}
      height={size}
      draggable={false}
      className="qr-code-image"
      data-kind={source.kind}
      onError={() => {
        setFailedSrc(source.src);
      }}
    />
  );
}
