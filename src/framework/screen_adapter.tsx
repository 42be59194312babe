import { useEffect, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { screenMetrics } from './scale';
import { keyboardState } from './keyboard_state';

/** Publishes the design-unit factors as CSS variables, so style sheets scale sizes as `w`, `h` and `r` do. */
function publishFactors(): void {
  const style = document.documentElement.style;
  style.setProperty('--sw', String(screenMetrics.widthFactor));
  style.setProperty('--sh', String(screenMetrics.heightFactor));
  style.setProperty('--sr', String(screenMetrics.radiusFactor));
}

function measure(): void {
  screenMetrics.resize(window.innerWidth, window.innerHeight, keyboardState.isOpen);
}

/** Keeps the design-unit scale in step with the window; heights under an open keyboard are ignored. */
export function ScreenAdapter(props: { children: ReactNode }) {
  useEffect(() => {
    const stopFactors = reaction(
      () => [screenMetrics.widthFactor, screenMetrics.heightFactor, screenMetrics.radiusFactor],
      publishFactors,
    );
    measure();
    publishFactors();
    window.addEventListener('resize', measure);
    // When the keyboard closes the window has its full height again.
    const stop = reaction(
      () => keyboardState.isOpen,
      (open) => {
        if (!open) measure();
      },
    );
    return () => {
      window.removeEventListener('resize', measure);
      stop();
      stopFactors();
    };
  }, []);
  return <div className="app-frame">{props.children}</div>;
}
