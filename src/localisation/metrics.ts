import type { WindowSize } from '../platform/types.ts';

export type DevicePlatform = 'android' | 'ios';

/** Screen metrics in CSS px, taken once at start; the two screen sizes are always portrait. */
export interface Metrics {
  readonly screenWidth: number;
  /**
   * The user's text size against the default (1 at the default setting): every text size and
   * every height that holds text is multiplied by it. Also on the app's frame as the CSS
   * variable `--text-scale`.
   */
  readonly textScale: number;
  /** Page zoom beyond the phone's own width (1 when not zoomed); `normalize` undoes it. */
  readonly pageZoom: number;
  readonly screenHeight: number;
  readonly navBarHeight: number;
  readonly marginHorizontal: number;
  readonly marginVertical: number;
  readonly baseMargin: number;
  readonly doubleBaseMargin: number;
  readonly smallMargin: number;
  readonly section: number;
  readonly doubleSection: number;
  readonly horizontalLineHeight: number;
  readonly searchBarHeight: number;
  readonly buttonRadius: number;
  readonly icons: {
    readonly tiny: number;
    readonly small: number;
    readonly medium: number;
    readonly large: number;
    readonly xl: number;
  };
  readonly images: {
    readonly small: number;
    readonly medium: number;
    readonly large: number;
    readonly logo: number;
  };
}

export interface UserScale {
  readonly textScale?: number;
  readonly pageZoom?: number;
}

const scaleOrOne = (value: number | undefined): number =>
  value !== undefined && Number.isFinite(value) && value > 0 ? value : 1;

/** Built from the window size at start; turning the phone later does not change it. */
export function createMetrics(
  window: WindowSize,
  platform: DevicePlatform = 'android',
  user: UserScale = {},
): Metrics {
  return Object.freeze({
    screenWidth: Math.min(window.width, window.height),
    textScale: scaleOrOne(user.textScale),
    pageZoom: scaleOrOne(user.pageZoom),
    screenHeight: Math.max(window.width, window.height),
    navBarHeight: platform === 'ios' ? 64 : 54,
    marginHorizontal: 10,
    marginVertical: 10,
    baseMargin: 10,
    doubleBaseMargin: 20,
    smallMargin: 5,
    section: 25,
    doubleSection: 50,
    horizontalLineHeight: 1,
    searchBarHeight: 30,
    buttonRadius: 4,
    icons: Object.freeze({ tiny: 15, small: 20, medium: 30, large: 45, xl: 50 }),
    images: Object.freeze({ small: 20, medium: 40, large: 60, logo: 200 }),
  });
}

/**
 * Scales a nominal font size to the phone's width (320 is the reference), snaps it to a physical
 * pixel, rounds it to a whole number and, on Android, takes 2 off. The width is the phone's own:
 * a zoomed page is narrower in CSS px, and its text must grow with the zoom, not shrink. The
 * user's text scale is applied where the text is drawn (`LocalizedText`), to this size as to any.
 */
export function normalize(
  size: number,
  metrics: Pick<Metrics, 'screenWidth'> & Partial<Pick<Metrics, 'pageZoom'>>,
  pixelRatio: number,
  platform: DevicePlatform = 'android',
): number {
  const zoom = scaleOrOne(metrics.pageZoom);
  const scaled = (size * metrics.screenWidth * zoom) / 320;
  // A missing or broken density reading must not turn every size into NaN.
  const density = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const snapped = Math.round(scaled * density) / density;
  const whole = Math.round(snapped);
  return platform === 'android' ? whole - 2 : whole;
}
