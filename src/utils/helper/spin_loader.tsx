import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { LottieView } from '@/common/widgets/lottie/lottie_view';
import { h, w } from '@/framework/scale';
import type { LayerFillColors } from './lottie_recolor';
import './spin_loader.css';

const LOADER_ANIMATION = 'assets/json/loaderJson.json';

// Module constant: LottieView rebuilds when this object changes.
const LOADER_FILLS: LayerFillColors = Object.freeze({
  'Layer 1': 0xffcf353b,
  'Layer 2': 0xfffdcc02,
  'Layer 3': 0xff2196f3,
});

export interface SpinLoaderProps {
  /** Design units: width-scaled wide, height-scaled high. Pages use 170, inline loaders 60. */
  size?: number;
  /** Holds the animation still while the loader is hidden. */
  paused?: boolean;
}

const SpinLoaderView = observer(function SpinLoader({ size = 170, paused = false }: SpinLoaderProps) {
  return (
    <div role="progressbar" aria-label="Loading" className="spin-loader">
      <LottieView path={LOADER_ANIMATION} width={w(size)} height={h(size)} fillColors={LOADER_FILLS} paused={paused} />
    </div>
  );
});

/** The looping loading animation, centred in the space it is given. */
export const SpinLoader = Object.assign(SpinLoaderView, {
  loader: (props: SpinLoaderProps = {}): ReactElement => <SpinLoaderView {...props} />,
});
