import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { loadAnimation } from '@/utils/assets';
import { recolorFills, type LayerFillColors } from '@/utils/helper/lottie_recolor';
import { debugLog } from '@/framework/debug_log';

// The light build: SVG renderer only and no expression support, so no eval() and half the size.
type LottieModule = typeof import('lottie-web/build/player/lottie_light');

let playerModule: Promise<LottieModule> | undefined;

/** One shared import of the player; a failed import (e.g. offline chunk load) is retried by the next view. */
function loadPlayer(): Promise<LottieModule> {
  playerModule ??= import('lottie-web/build/player/lottie_light').catch((error: unknown) => {
    playerModule = undefined;
    throw error;
  });
  return playerModule;
}

export interface LottieViewProps {
  /** Asset path of the animation file, e.g. "assets/json/loaderJson.json". */
  path: string;
  /** Box size in CSS pixels. */
  width: number;
  height: number;
  /** 'contain' fits the whole drawing in the box; 'cover' fills the box and crops. */
  fit?: 'contain' | 'cover';
  loop?: boolean;
  /**
   * Layer name to fill colour (see recolorFills). Pass a constant object: a new object on every render
   * rebuilds the animation.
   */
  fillColors?: LayerFillColors;
  className?: string;
  /** Holds the animation still, e.g. while it is hidden; it goes on from where it stopped. */
  paused?: boolean;
}

/** Plays an animation file in a box of fixed size. The player is loaded on first use, not with the app. */
export function LottieView({ path, width, height, fit = 'contain', loop = true, fillColors, className, paused = false }: LottieViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const itemRef = useRef<AnimationItem | undefined>(undefined);
  const pausedRef = useRef(paused);

  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    // Cleared on unmount; StrictMode's first mount is torn down before its load finishes.
    let active = true;
    let item: AnimationItem | undefined;

    const start = async () => {
      const [data, lottie] = await Promise.all([loadAnimation(path), loadPlayer()]);
      // The player's first import evaluates a large module; building the animation waits for a task of its own.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!active) return;
      // The player writes into the data it is given; hand it a private copy of the cached module.
      const animationData = fillColors ? recolorFills(data, fillColors) : structuredClone(data);
      item = lottie.default.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: !pausedRef.current,
        animationData,
        rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
      });
      itemRef.current = item;
    };
    start().catch((error: unknown) => {
      debugLog(`LottieView: cannot play "${path}"`, error);
    });

    return () => {
      active = false;
      item?.destroy();
      item = undefined;
      itemRef.current = undefined;
    };
  }, [path, fit, loop, fillColors]);

  useEffect(() => {
    pausedRef.current = paused;
    if (paused) itemRef.current?.pause();
    else itemRef.current?.play();
  }, [paused]);

  return (
    <div
      ref={containerRef}
      className={className}
      aria-hidden="true"
      style={{ width: `${width}px`, height: `${height}px`, overflow: 'hidden', flexShrink: 0 }}
    />
  );
}
