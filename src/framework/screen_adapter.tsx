import { useEffect, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { screenMetrics } from './scale';
import { keyboardState } from './keyboard_state';

function measure(): void {
  screenMetrics.resize(window.innerWidth, window.innerHeight, keyboardState.isOpen);
}

/** Keeps the design-unit scale in step with the window; heights under an open keyboard are ignored. */
export function ScreenAdapter(props: { children: ReactNode }) {
  useEffect(() => {
    measure();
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
    };
  }, []);
  return <div className="app-frame">{props.children}</div>;
}
