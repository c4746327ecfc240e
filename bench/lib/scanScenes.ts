// What the scan benchmark holds in front of the camera, shared by its page and its Node part.
export const CARD = 'DEMO-AGENT-0001';
/** Module size of the small far code: read at 640 × 480, lost at 320 × 240. */
export const FAR_MODULE_PIXELS = 2;

/** A card's code at 60 % of the frame's height, no code, or a small code far from the lens. */
export type Scene = 'code' | 'none' | 'far';
