import type { CSSProperties } from 'react';
import { assetUrl } from '@/utils/assets';

export interface TintedSvgAssetProps {
  /** Asset path under the repository root, e.g. "assets/icons/svg/home/Zap.svg". */
  path: string;
  /** CSS pixels. */
  width: number;
  height: number;
  /** Any CSS colour; every drawn pixel of the asset takes it. */
  color: string;
  /** How the drawing fills its box. */
  fit?: 'cover' | 'contain';
  className?: string;
}

/**
 * An SVG asset drawn in one colour. The asset is used as a mask over a box of the colour, so a single file
 * serves every tint and is never inlined into the page.
 */
export function TintedSvgAsset({ path, width, height, color, fit = 'cover', className }: TintedSvgAssetProps) {
  const url = assetUrl(path);
  const mask = url ? `url("${url}") center / ${fit} no-repeat` : undefined;
  const style: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width,
    height,
    // Without a file there is nothing to draw: keep the box, leave it empty.
    backgroundColor: url ? color : 'transparent',
    WebkitMask: mask,
    mask,
  };
  return <span aria-hidden="true" data-asset={path} className={className} style={style} />;
}
