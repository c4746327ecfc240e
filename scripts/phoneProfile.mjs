// The phone every journey, screenshot and benchmark runs on: a 360 × 800 Android screen at twice
// the density, touch first. Plain JavaScript so that node scripts can import it too.
export const PHONE = Object.freeze({
  viewport: Object.freeze({ width: 360, height: 800 }),
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
