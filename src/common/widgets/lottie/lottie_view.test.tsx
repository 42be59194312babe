/*
 * Checks the life of an animation from load to destroy, with the player module replaced by a stub.
 * The view loads its data and player asynchronously, so each case waits for the build call before
 * it looks at the configuration or at later play, pause and destroy calls.
 */
import { StrictMode } from 'react';
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { LottieView } from './lottie_view';

/**
 * Mock factories run before ordinary top-level constants exist, so the shared spies must be
 * hoisted with them.
 */
const player = vi.hoisted(() => {
  const destroy = vi.fn();
  const play = vi.fn();
  const pause = vi.fn();
  const loadAnimation = vi.fn((_config: unknown) => ({ destroy, play, pause }));
  return { destroy, play, pause, loadAnimation };
});
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

interface PlayerConfig {
  renderer: string;
  autoplay: boolean;
  loop: boolean;
  animationData: { layers: { nm: string; shapes: { it: { ty: string; c?: { k: unknown } }[] }[] }[] };
  rendererSettings: { preserveAspectRatio: string };
}

const lastConfig = () => player.loadAnimation.mock.lastCall?.[0] as PlayerConfig;

describe('LottieView', () => {
  // The spies are shared by all cases; clearing drops their recorded calls but keeps the stub's
  // return value.
  beforeEach(() => {
    player.destroy.mockClear();
    player.loadAnimation.mockClear();
    player.play.mockClear();
    player.pause.mockClear();
  });

  it('starts still when paused, and plays and pauses as it is told', async () => {
    const view = (paused: boolean) => <LottieView path="assets/json/loaderJson.json" width={60} height={60} paused={paused} />;
    const { rerender } = render(view(true));
    await waitFor(() => {
      expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    }, { timeout: 5000 });
    expect(lastConfig().autoplay).toBe(false);
    // Changing paused reaches the existing item directly, so the build count below stays at 1.
    rerender(view(false));
    expect(player.play).toHaveBeenCalledTimes(1);
    rerender(view(true));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
  });

  // StrictMode mounts, tears down and mounts the effects again. The first run is cancelled before
  // it builds anything, hence one build and no destroy until the real unmount.
  it('under StrictMode keeps one live animation and destroys it on unmount', async () => {
    const view = render(
      <StrictMode>
        <LottieView path="assets/json/loaderJson.json" width={60} height={60} />
      </StrictMode>,
    );
    await waitFor(() => {
      expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    }, { timeout: 5000 });
    expect(player.destroy).not.toHaveBeenCalled();
    expect(lastConfig()).toMatchObject({ renderer: 'svg', loop: true, rendererSettings: { preserveAspectRatio: 'xMidYMid meet' } });

    view.unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  it('plays a recoloured copy, cropped to cover when asked', async () => {
    const colors = { 'Layer 2': 0xff2196f3 };
    render(<LottieView path="assets/json/loaderJson.json" width={60} height={60} fit="cover" fillColors={colors} />);
    await waitFor(() => {
      expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    }, { timeout: 5000 });
    const config = lastConfig();
    expect(config.rendererSettings.preserveAspectRatio).toBe('xMidYMid slice');
    // Finds the fill item, type "fl", in the layer's first shape group and returns its colour.
    const fillOf = (layer: string) =>
      config.animationData.layers.find((l) => l.nm === layer)?.shapes[0]?.it.find((item) => item.ty === 'fl')?.c?.k;
    // Lottie colours are fractions from 0 to 1: 0x21 is 33, so red becomes 33 / 255, about 0.129,
    // and the opaque alpha becomes 1.
    expect(fillOf('Layer 2')).toEqual([0x21 / 255, 0x96 / 255, 0xf3 / 255, 1]);
    // A layer missing from the colour map must not take the tint.
    expect(fillOf('Layer 1')).not.toEqual(fillOf('Layer 2'));
  });
});
