/*
 * Checks the welcome markup as plain strings: which addresses survive as links, and that no
 * character of an address can end the href attribute.
 */
import { describe, expect, it } from 'vitest';
import { safeLink, welcomeHtml } from './welcomeHtml.ts';

describe('welcomeHtml', () => {
  it('links both paragraphs to the terms page', () => {
    const html = welcomeHtml('https://terms.example/apps');
    // One match per language; the g flag makes match return all hits.
    expect(html.match(/href="https:\/\/terms\.example\/apps"/g)).toHaveLength(2);
    expect(html).toContain('Norvane Terms and Conditions (EN)');
    expect(html).toMatch(/<span dir="ltr">Norvane<\/span> \(AR\)<\/a>/);
    expect(html).toContain('<div dir="rtl" lang="ar">');
    expect(html).toContain('ACCEPT (موافق)');
  });

  it.each([
    ['/terms.html', '/terms.html'],
    ['http://127.0.0.1:8080/terms', 'http://127.0.0.1:8080/terms'],
    ['javascript:alert(1)', '#'],
    ['//elsewhere.example/x', '#'],
    ['data:text/html,hi', '#'],
  ])('turns the address %s into the link %s', (address, link) => {
    expect(safeLink(address)).toBe(link);
  });

  it('cannot be broken out of through the address', () => {
    const html = welcomeHtml('/t"><img src=x onerror=alert(1)>');
    expect(html).not.toContain('<img');
    // The leading single slash gets this address through safeLink, so escaping alone has to keep
    // the quote and brackets inside the attribute.
    expect(html).toContain('href="/t&quot;&gt;&lt;img src=x onerror=alert(1)&gt;"');
  });
});
