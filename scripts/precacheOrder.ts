// The order in which the service worker fills its cache. It fetches one file after another,
// right after the first home, over the same slow link as the agent's first sign-in: what that
// sign-in needs goes first, the scanner's WebAssembly (the largest file) ahead of all.

/** Earlier patterns first; files matching none keep their places after these. */
const FIRST: readonly RegExp[] = [
  /(^|\/)zxing_reader[^/]*\.wasm$/,
  /(^|\/)(QRScreen|webCamera|qrDecodeWorker)-[^/]*\.(js|css)$/,
  /(^|\/)(arrow_back|tabbar|tab_select|Tick_Whitexxhdpi|pin_empty|pin_enter|pin_success|confirm)-[^/]*\.png$/,
];
function rank(url: string): number {
  const first = FIRST.findIndex((pattern) => pattern.test(url));
  return first === -1 ? FIRST.length : first;
}

/** The entries in fetch order; a stable sort, so equals keep the build's order. */
export function orderPrecache<T extends { readonly url: string }>(entries: readonly T[]): T[] {
  return entries
    .map((entry, index) => ({ entry, index, rank: rank(entry.url) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ entry }) => entry);
}
