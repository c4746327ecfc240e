// The user guides render on the repository's web view only with relative paths to files that are
// there: every picture and page they name must exist, and each guide shows its own language.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Every path below is built from the repository root, so the tests do not depend on the directory
 * they are started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Targets of Markdown images and links and of HTML <img src>, in order. */
function targets(markdown: string): { images: string[]; links: string[] } {
  const images = [
    ...[...markdown.matchAll(/!\[[^\]]*\]\(([^)\s]+)\)/g)].map((m) => m[1] ?? ''),
    ...[...markdown.matchAll(/<img\s[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1] ?? ''),
  ];
  // The lookbehind skips a bracket that follows an exclamation mark, which keeps plain Markdown
  // images out of the links.
  const links = [...markdown.matchAll(/(?<!!)\[[^\]]*\]\(([^)\s]+)\)/g)].map((m) => m[1] ?? '');
  return { images, links };
}

/**
 * Compared in hex with the first eight bytes of each picture, so a file of another format renamed
 * to .png fails.
 */
const PNG = '89504e470d0a1a0a';

// Each row pairs a guide with the file ending of the other language's screenshots.
describe.each([
  ['docs/guide.md', '-ar.png'],
  ['docs/guide-ar.md', '-en.png'],
])('%s', (guide, otherLanguage) => {
  // Read while the tests are being collected, so a missing guide fails the run before any case
  // starts.
  const text = readFileSync(join(ROOT, guide), 'utf8');
  const { images, links } = targets(text);

  it('shows pictures, each a relative path to a PNG in the repository', () => {
    // Without this, a guide in which no picture is found would pass, because the loop would have
    // nothing to check.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      // Refuses a scheme such as https: or data: and a leading slash.
      expect(image, image).not.toMatch(/^([a-z]+:|\/)/i);
      const file = resolve(ROOT, dirname(guide), image);
      // A path that climbs out of the repository starts with two dots here: ../../a.png in
      // docs/guide.md becomes ../a.png.
      expect(relative(ROOT, file), image).not.toMatch(/^\.\./);
      expect(existsSync(file), `${image} is missing`).toBe(true);
      expect(statSync(file).isFile(), image).toBe(true);
      expect(readFileSync(file).subarray(0, 8).toString('hex'), image).toBe(PNG);
    }
  });

  it('shows the screens in its own language', () => {
    // A picture with neither language ending, such as cards-page.png, is accepted in both guides.
    expect(images.filter((image) => image.endsWith(otherLanguage))).toEqual([]);
  });

  it('links only to pages that exist, or to its own headings', () => {
    // Turns each heading into its anchor: "## Sign in!" gives sign-in. Letters and marks of any
    // script are kept, so Arabic headings keep theirs.
    const headings = new Set(
      [...text.matchAll(/^#+ (.+)$/gm)].map((m) =>
        (m[1] ?? '')
          .toLowerCase()
          .replace(/[^\p{L}\p{M}\p{N} -]/gu, '')
          .replace(/ /g, '-'),
      ),
    );
    for (const link of links) {
      // Web addresses are passed over, so the test needs no network.
      if (/^https?:/.test(link)) continue;
      if (link.startsWith('#')) {
        // An anchor may be percent-encoded, as Arabic ones often are, while the set holds plain
        // text.
        expect(headings.has(decodeURIComponent(link.slice(1))), link).toBe(true);
        continue;
      }
      // Only the file is checked for a link to another page; the part after the hash is dropped
      // first.
      expect(existsSync(resolve(ROOT, dirname(guide), link.replace(/#.*$/, ''))), link).toBe(true);
    }
  });
});

it('the README leads to both guides', () => {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  expect(readme).toContain('(docs/guide.md)');
  expect(readme).toContain('(docs/guide-ar.md)');
});
