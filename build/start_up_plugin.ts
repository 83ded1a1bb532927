import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const LOCALES = ['en-US', 'mr-IN', 'hi-IN', 'ur-PK'];
/** The font files of the first screens: Poppins in the weights the theme uses, latin subset. */
const FIRST_FONTS = /poppins-latin-(400|500|600)-normal-.*\.woff2$/;
const COMPRESSIBLE = /\.(js|css|html|svg|json|txt)$/;

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
}

/**
 * What the start-up needs, announced before the first script runs, so that nothing is found
 * late: the fonts of the first screens are preloaded; an inline script preloads the start
 * locale's translations (the stored choice, else the browser's language, as the app picks it)
 * and, when a sign-in is stored, the HTTP client's chunk.
 */
function startUpTags(bundle: OutputBundle, base: string): HtmlTagDescriptor[] {
  const localeFiles: Record<string, string> = {};
  let httpChunk: string | null = null;
  for (const c of chunks(bundle)) {
    const id = c.facadeModuleId ?? '';
    const locale = LOCALES.find((l) => id.endsWith(`/translations/${l}.json`));
    if (locale) localeFiles[locale] = base + c.fileName;
    if (/node_modules\/axios\//.test(id)) httpChunk = base + c.fileName;
  }
  const fonts = Object.values(bundle)
    .filter((a) => a.type === 'asset' && FIRST_FONTS.test(a.fileName))
    .map<HtmlTagDescriptor>((a) => ({
      tag: 'link',
      attrs: {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: '',
        href: base + a.fileName,
      },
      injectTo: 'head',
    }));
  const script = `(function(){try{
var files=${JSON.stringify(localeFiles)},tags=Object.keys(files),ls=localStorage;
var saved=ls.getItem('tiffora.selected_locale'),pick=null;
if(saved&&/^[a-z]+_[A-Z]+$/.test(saved)){pick=saved.replace('_','-');if(!files[pick]){var l=pick.split('-')[0];pick=tags.filter(function(t){return t.split('-')[0]===l})[0]||'en-US';}}
else{var nav=((navigator.languages&&navigator.languages[0])||navigator.language||'').split('-')[0];pick=tags.filter(function(t){return t.split('-')[0]===nav})[0]||'en-US';}
var want=[files[pick]];${httpChunk ? `if(ls.getItem('tiffora_secure.auth_token'))want.push(${JSON.stringify(httpChunk)});` : ''}
want.forEach(function(h){if(!h)return;var k=document.createElement('link');k.rel='modulepreload';k.href=h;document.head.appendChild(k);});
}catch(e){}})();`;
  return [...fonts, { tag: 'script', children: script, injectTo: 'head' }];
}

/** Writes brotli and gzip files beside each compressible file of `dir` (1 KB and more). */
export function compressFolder(dir: string): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      compressFolder(path);
      continue;
    }
    if (!COMPRESSIBLE.test(name) || statSync(path).size < 1024) continue;
    const bytes = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
  }
}

/** The start-up's build steps: the preload tags above, and brotli and gzip files beside each asset. */
export function startUpPlugin(): Plugin {
  let outDir = 'dist';
  let base = '/';
  return {
    name: 'tiffora-start-up',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return ctx.bundle ? startUpTags(ctx.bundle, base) : [];
      },
    },
    closeBundle() {
      compressFolder(outDir);
    },
  };
}
