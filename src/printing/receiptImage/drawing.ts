// The drawing adapter's contract belongs to the platform layer; receipt code reads it from here.
export type {
  DrawingCanvas,
  DrawingContext,
  DrawingSurface,
  PixelData,
} from '../../platform/printerTypes.ts';
