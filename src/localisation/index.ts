export { catalogue, missingEntryText, translate, type TranslationTable } from './catalogue.ts';
export {
  languageFromLocale,
  offeredLanguages,
  type OfferedLanguage,
  type UserLanguage,
} from './language.ts';
export { getTheFont, getTitleBarFont, type FontFamily, type FontStyle } from './fontChoice.ts';
export { createMetrics, normalize, type DevicePlatform, type Metrics } from './metrics.ts';
export { crossAlign, isLeftToRight, rowDirection, textAlign } from './direction.ts';
export { colors, type ColorName } from './colors.ts';
export type { EnKey } from './tables/en.ts';
