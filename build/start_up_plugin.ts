import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import { FIRST_SCREENS } from './first_screen_chunks.ts';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const LOCALES = ['en-US', 'mr-IN', 'hi-IN', 'ur-PK'];
/** The font files of the first screens: Poppins in the weights they use, latin subset. */
const FIRST_FONTS = /poppins-latin-(400|500|600|700)-normal-.*\.woff2$/;
const COMPRESSIBLE = /\.(js|css|html|svg|json|txt)$/;

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
}

/** A chunk's file and the files it imports statically, by file name. */
function withImports(bundle: OutputBundle, file: string, into = new Set<string>()): Set<string> {
  const c = bundle[file];
  if (!c || c.type !== 'chunk' || into.has(file)) return into;
  into.add(file);
  for (const f of c.imports) withImports(bundle, f, into);
  return into;
}

/** What each start needs, by file: the entry's files, then each first screen's beyond them. */
export interface StartUpFiles {
  entry: string[];
  /** Per first screen, the files it needs beyond the entry's. */
  screens: Record<keyof typeof FIRST_SCREENS, string[]>;
  /** The HTTP client's chunk when it is loaded apart; a signed-in first screen needs it. */
  http: string | null;
  locales: Record<string, string>;
}

export function startUpFiles(bundle: OutputBundle): StartUpFiles {
  const all = chunks(bundle);
  const entryChunk = all.find((c) => c.isEntry);
  const entry = entryChunk ? withImports(bundle, entryChunk.fileName) : new Set<string>();
  const screens = {} as StartUpFiles['screens'];
  for (const [name, roots] of Object.entries(FIRST_SCREENS) as [
    keyof typeof FIRST_SCREENS,
    readonly string[],
  ][]) {
    const files = new Set<string>();
    for (const root of roots) {
      const holder = all.find((c) => c.moduleIds.some((id) => id.endsWith(root)));
      if (holder) withImports(bundle, holder.fileName, files);
    }
    screens[name] = [...files].filter((f) => !entry.has(f));
  }
  const locales: Record<string, string> = {};
  let http: string | null = null;
  for (const c of all) {
    const id = c.facadeModuleId ?? '';
    const locale = LOCALES.find((l) => id.endsWith(`/translations/${l}.json`));
    if (locale) locales[locale] = c.fileName;
    if (/node_modules\/axios\//.test(id)) http = c.fileName;
  }
  return { entry: [...entry], screens, http, locales };
}

/**
 * What the start-up needs, announced before the first script runs, so that nothing is found
 * late: the fonts of the first screens are preloaded, and an inline script
 * - preloads the start locale's translations (the stored choice, else the browser's language, as
 *   the app picks it); the first screen's code is asked for by the entry once it runs, so that
 *   it does not hold back the entry's own download;
 * - starts the request for the remote translation table unless a copy of the last day is
 *   stored, and the profile check when a sign-in is stored, and leaves their replies for the app
 *   to take (core/api/early_fetch.ts): both are steps of the start that the splash waits for.
 */
function startUpTags(
  bundle: OutputBundle,
  base: string,
  translationsHost: string,
  apiBaseUrl: string,
  files: StartUpFiles,
): HtmlTagDescriptor[] {
  const url = (f: string) => base + f;
  const localeFiles = Object.fromEntries(
    Object.entries(files.locales).map(([tag, f]) => [tag, url(f)]),
  );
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
var want=[files[pick]];
want.forEach(function(h){if(!h)return;var k=document.createElement('link');k.rel='modulepreload';k.href=h;document.head.appendChild(k);});
var early=window.__tifforaEarlyFetch={};
function abs(u){return (/^[a-z][a-z0-9+.-]*:[/][/]/i.test(u)?u:location.origin+(u.charAt(0)==='/'?u:'/'+u)).replace(/[/]+$/,'');}
function ask(url,auth){var h={'Accept':'application/json','Content-Type':'application/json'};if(auth)h.Authorization=auth;var r=fetch(url,{method:'GET',headers:h});r.catch(function(){});early[url]={response:r,authorization:auth};}
var at=Date.parse(ls.getItem('tiffora.translations_last_update')||'');
if(ls.getItem('tiffora.translations_cache')===null||!(Date.now()-at<864e5))ask(abs(${JSON.stringify(translationsHost)})+'/translations');
var token=ls.getItem('tiffora_secure.auth_token');
if(token)ask(abs(${JSON.stringify(apiBaseUrl)})+'/auth/me','Bearer '+token);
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
  let translationsHost = '/';
  let apiBaseUrl = '/api/v1';
  let files: StartUpFiles | null = null;
  return {
    name: 'tiffora-start-up',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      base = config.base;
      // The same setting and default the app reads (core/config/app_config.ts).
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      translationsHost = env.VITE_TRANSLATIONS_HOST?.trim() || '/';
      apiBaseUrl = env.VITE_API_BASE_URL?.trim() || '/api/v1';
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        files = startUpFiles(ctx.bundle);
        return startUpTags(ctx.bundle, base, translationsHost, apiBaseUrl, files);
      },
    },
    closeBundle() {
      // What each start needs, for the size check (scripts/size.mjs).
      if (files) {
        mkdirSync(join(outDir, '.vite'), { recursive: true });
        writeFileSync(join(outDir, '.vite', 'start-up.json'), JSON.stringify(files, null, 1));
      }
      compressFolder(outDir);
    },
  };
}
