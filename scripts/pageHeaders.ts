// The protective headers every page of the app is served with: by the sandbox, by the vite preview
// server, and (as the README lists) by any production host of the built app.
import { createHash } from 'node:crypto';

export interface PagePolicyOptions {
  /** Origins of programme servers on another host than the app (from absolute base URLs). */
  readonly serverOrigins?: readonly string[];
  /** Hashes ('sha256-…') of inline <style> blocks the served pages carry. */
  readonly styleHashes?: readonly string[];
  /** Hashes of inline <script> blocks. */
  readonly scriptHashes?: readonly string[];
}

/**
 * The app loads everything from its own origin: scripts, the scanner's wasm (compiling it needs
 * 'wasm-unsafe-eval'), its module worker, fonts and styles. Images may also be data: or blob:
 * (receipts arrive as Base64 PNG) or come from a programme server (product pictures). Nothing may
 * frame it: its PIN field lies transparent over the pad, a clickjacking target.
 */
export function contentSecurityPolicy(options: PagePolicyOptions = {}): string {
  const servers = options.serverOrigins ?? [];
  const quoted = (hashes: readonly string[] | undefined): string[] =>
    (hashes ?? []).map((h) => `'${h}'`);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...quoted(options.scriptHashes)],
    ['style-src', "'self'", ...quoted(options.styleHashes)],
    ['img-src', "'self'", 'data:', 'blob:', ...servers],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...servers],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The camera (card scanning) and serial/Bluetooth (printers) for the app itself; nothing else. */
export const PERMISSIONS_POLICY =
  'camera=(self), serial=(self), bluetooth=(self), microphone=(), geolocation=(), usb=(), payment=()';

/** Headers for the app's pages, its service worker and manifest. */
export function pageHeaders(options: PagePolicyOptions = {}): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(options),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': PERMISSIONS_POLICY,
    'X-Content-Type-Options': 'nosniff',
  };
}

/**
 * The vite dev server injects inline scripts and styles for hot reloading, so it gets only the
 * framing and referrer protection, not the content policy.
 */
export function devServerHeaders(): Record<string, string> {
  return {
    'Content-Security-Policy': "frame-ancestors 'none'",
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}

function hashesOf(html: string, tag: 'style' | 'script'): string[] {
  const hashes: string[] = [];
  const pattern = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi');
  for (const match of html.matchAll(pattern)) {
    const attributes = match[1] ?? '';
    const body = match[2] ?? '';
    if (tag === 'script' && /\ssrc\s*=/i.test(attributes)) continue;
    if (body === '') continue;
    hashes.push(inlineHash(body));
  }
  return hashes;
}

/** The CSP hash of an inline block's text. */
export function inlineHash(text: string): string {
  return `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;
}

/** Hashes of the inline blocks of some HTML pages, so a policy can allow exactly those. */
export function inlineHashes(pages: readonly string[]): {
  styleHashes: string[];
  scriptHashes: string[];
} {
  return {
    styleHashes: [...new Set(pages.flatMap((p) => hashesOf(p, 'style')))],
    scriptHashes: [...new Set(pages.flatMap((p) => hashesOf(p, 'script')))],
  };
}

/** Origins of the absolute base URLs among the settings (same-origin paths need none). */
export function serverOrigins(env: Readonly<Record<string, string | undefined>>): string[] {
  const origins = new Set<string>();
  for (const name of [
    'VITE_LIVE_BASE_URL',
    'VITE_TRAINING_BASE_URL',
    'VITE_DEV_BASE_URL',
    'VITE_ORDER_BASE_URL',
  ]) {
    const value = env[name]?.trim() ?? '';
    if (!/^https?:\/\//i.test(value)) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // A malformed address is the build's problem to report; it adds no origin here.
    }
  }
  return [...origins];
}
