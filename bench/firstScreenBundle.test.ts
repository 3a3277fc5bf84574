/*
 * Checks how build manifest text is turned into typed chunks and how those chunks are walked into
 * the files a first screen loads. The walking tests share one small hand-written manifest, while
 * the parsing tests pass JSON text straight in, so nothing is read from disk.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, parseManifest, type Manifest } from './firstScreenBundle';

/**
 * The vendor and shared chunks import each other, so a walk that did not remember its visits would
 * never end. The shared CSS is named by two chunks, and the home and help views can be reached
 * through dynamic imports alone.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-a.js',
    isEntry: true,
    imports: ['_vendor-b.js', '_shared-c.js'],
    dynamicImports: ['src/app/modules/login/LoginView.tsx', 'src/app/modules/home/HomeView.tsx'],
    css: ['assets/index-a.css'],
  },
  '_vendor-b.js': { file: 'assets/vendor-b.js', imports: ['_shared-c.js'] },
  '_shared-c.js': { file: 'assets/shared-c.js', imports: ['_vendor-b.js'], css: ['assets/shared-c.css'] },
  'src/app/modules/login/LoginView.tsx': {
    file: 'assets/LoginView-d.js',
    imports: ['_shared-c.js', '_form-e.js'],
    dynamicImports: ['src/app/modules/help/HelpView.tsx'],
    css: ['assets/LoginView-d.css', 'assets/shared-c.css'],
  },
  '_form-e.js': { file: 'assets/form-e.js' },
  'src/app/modules/home/HomeView.tsx': { file: 'assets/HomeView-f.js', css: ['assets/HomeView-f.css'] },
  'src/app/modules/help/HelpView.tsx': { file: 'assets/HelpView-g.js' },
};

describe('firstScreenFiles', () => {
  it('takes both roots and their static imports once each, leaving dynamic imports out', () => {
    const files = firstScreenFiles(manifest, ['index.html', 'src/app/modules/login/LoginView.tsx']);
    // The order is depth first: index-a, then its import vendor-b, then shared-c through vendor-b.
    // The second root adds LoginView-d and form-e, as shared-c was visited already.
    expect(files.js).toEqual([
      'assets/index-a.js',
      'assets/vendor-b.js',
      'assets/shared-c.js',
      'assets/LoginView-d.js',
      'assets/form-e.js',
    ]);
    expect(files.css).toEqual(['assets/index-a.css', 'assets/shared-c.css', 'assets/LoginView-d.css']);
    expect(files.missing).toEqual([]);
  });

  it('reports a root without its own chunk', () => {
    const files = firstScreenFiles(manifest, ['index.html', 'src/app/modules/nowhere/View.tsx']);
    // A root without an entry is listed, not thrown, and the other root is still walked.
    expect(files.missing).toEqual(['src/app/modules/nowhere/View.tsx']);
    expect(files.js).not.toContain('assets/LoginView-d.js');
  });

  it('fails on an import that the manifest does not hold', () => {
    const broken: Manifest = { 'index.html': { file: 'a.js', imports: ['_gone.js'] } };
    expect(() => firstScreenFiles(broken, ['index.html'])).toThrow('_gone.js');
  });
});

describe('parseManifest', () => {
  // The third column is a part of the expected message, since toThrow with a string checks for a
  // substring.
  it.each([
    ['not an object', '[]', 'not an object'],
    ['an entry without file', '{"index.html":{"imports":[]}}', 'has no file'],
    ['imports of the wrong kind', '{"index.html":{"file":"a.js","imports":"b.js"}}', 'imports is not a list'],
  ])('rejects %s', (_label, text, message) => {
    expect(() => parseManifest(text)).toThrow(message);
  });

  it('reads the fields it uses', () => {
    const text = '{"index.html":{"file":"a.js","isEntry":true,"imports":["_b.js"],"css":["a.css"]}}';
    // toEqual treats a key holding undefined like an absent one, so the undefined fields here show
    // the shape without being enforced.
    expect(parseManifest(text)).toEqual({
      'index.html': {
        file: 'a.js',
        src: undefined,
        isEntry: true,
        imports: ['_b.js'],
        dynamicImports: undefined,
        css: ['a.css'],
      },
    });
  });
});
