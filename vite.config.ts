import { resolve } from 'node:path';
import type { Rollup } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { writeCompressedCopies } from './fake-server/http/compressed';

// Brotli and gzip copies beside every text file of the build, so the server sends them without
// compressing on each request.
function compressAssets(): Plugin {
  let outDir = '';
  return {
    name: 'qz-compress-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const files = await writeCompressedCopies(outDir);
      this.info(`brotli and gzip copies of ${files.length} files`);
    },
  };
}

// Lazy chunks that every start imports one after another while its launch work runs: fetched at once.
const LAUNCH_MODULES = ['node_modules/@capacitor/preferences/dist/esm/web.js', 'src/platform/secure-store/web.ts'];
// What a signed-in start needs before the home shell can draw the flag tab; a first visit shows the
// sign-in page and should not pay for these.
const SIGNED_IN_MODULES = [
  'src/app/modules/home/HomeBinding.ts',
  'src/app/modules/home/HomeView.tsx',
  'src/app/modules/flag/home/FlagBinding.ts',
  'node_modules/@capacitor/device/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
  'src/platform/jmessage/web.ts',
  'src/platform/jpush/web.ts',
  'src/platform/reaper-ad/web.ts',
];
// The key under which the store keeps the signed-in user (@capacitor/preferences on the web).
const USER_KEY = 'CapacitorStorage.user';

function chunksOf(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  return Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
}

/** The files of the chunks for `modules` and their static imports, less what the entry loads anyway. */
function preloadFiles(bundle: Rollup.OutputBundle, modules: readonly string[], warn: (m: string) => void): string[] {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set<string>();
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) walk(imported, into);
  };
  for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, loaded);
  const wanted = new Set<string>();
  for (const module of modules) {
    const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${module}`));
    if (chunk) walk(chunk.fileName, wanted);
    else warn(`no chunk for ${module}: it is not preloaded`);
  }
  return [...wanted].filter((f) => !loaded.has(f));
}

function preloadStart(): Plugin {
  let base = '/';
  return {
    name: 'qz-preload-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const warn = (m: string) => this.warn(m);
        const always = preloadFiles(ctx.bundle, LAUNCH_MODULES, warn);
        const signedIn = preloadFiles(ctx.bundle, SIGNED_IN_MODULES, warn).filter((f) => !always.includes(f));
        const links = always.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
          injectTo: 'head' as const,
        }));
        const script = `try{var u=JSON.parse(localStorage.getItem(${JSON.stringify(USER_KEY)})||'null');if(u&&u.id)${JSON.stringify(signedIn.map((f) => base + f))}.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})}catch(e){}`;
        return [...links, { tag: 'script', children: script, injectTo: 'head' as const }];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStart(), compressAssets()],
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 800, manifest: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    server: { deps: { inline: ['graphql-http'] } },
    restoreMocks: true,
  },
});
