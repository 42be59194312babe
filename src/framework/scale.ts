import { makeAutoObservable } from 'mobx';

/** The design the layout sizes are written against. */
export const DESIGN_WIDTH = 376;
export const DESIGN_HEIGHT = 812;
/** Screens lower than this are treated as this high (split-screen mode). */
export const MIN_SCALE_HEIGHT = 700;

/**
 * The logical screen size the layout scales from. Heights that change only because the on-screen keyboard
 * opened are ignored, so the layout does not shrink under the keyboard.
 */
class ScreenMetrics {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  constructor() {
    makeAutoObservable(this);
  }

  get widthFactor(): number {
    return this.width / DESIGN_WIDTH;
  }

  get heightFactor(): number {
    return Math.max(this.height, MIN_SCALE_HEIGHT) / DESIGN_HEIGHT;
  }

  get radiusFactor(): number {
    return Math.min(this.widthFactor, this.heightFactor);
  }

  /** Applies a new window size; a height change while the keyboard is open keeps the earlier height. */
  resize(width: number, height: number, keyboardOpen = false): void {
    if (width <= 0 || height <= 0) return;
    const widthChanged = width !== this.width;
    this.width = width;
    if (!keyboardOpen || widthChanged) this.height = height;
  }
}

export const screenMetrics = new ScreenMetrics();

/** Width-scaled design units. */
export const w = (value: number): number => value * screenMetrics.widthFactor;
/** Height-scaled design units (with the 700 floor). */
export const h = (value: number): number => value * screenMetrics.heightFactor;
/** Radius-scaled design units: the smaller of the two factors. */
export const r = (value: number): number => value * screenMetrics.radiusFactor;
/** Font-scaled design units: fonts follow the width. */
export const sp = (value: number): number => value * screenMetrics.widthFactor;
