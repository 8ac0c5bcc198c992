// Every window's HTML names the chunks and styles that all its screens import, so the
// browser fetches and compiles them while the boot script loads, not after it has run.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

interface Shared {
  scripts: string[];
  styles: string[];
}

function cssOf(chunk: OutputChunk): string[] {
  return [...(chunk.viteMetadata?.importedCss ?? [])];
}

/** Chunks and styles in the static import closure of every dynamic import of the entry, itself excluded. */
export function sharedByScreens(entry: OutputChunk, bundle: OutputBundle): Shared {
  const closure = (file: string, seen = new Set<string>()): Set<string> => {
    const c = bundle[file];
    if (seen.has(file) || c?.type !== 'chunk') return seen;
    seen.add(file);
    for (const i of c.imports) closure(i, seen);
    return seen;
  };
  const own = closure(entry.fileName);
  const screens = entry.dynamicImports.map((f) => closure(f));
  if (screens.length === 0) return { scripts: [], styles: [] };
  const common = [...screens[0]].filter((f) => !own.has(f) && screens.every((s) => s.has(f)));
  const ownCss = new Set([...own].flatMap((f) => cssOf(bundle[f] as OutputChunk)));
  const styles = [...new Set(common.flatMap((f) => cssOf(bundle[f] as OutputChunk)))].filter(
    (f) => !ownCss.has(f),
  );
  return { scripts: common, styles };
}

/** Adds the preload links to the named HTML entry. */
export function sharedPreload(html: string): Plugin {
  let base = './';
  return {
    name: 'shared-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] | undefined {
        if (!ctx.chunk || !ctx.bundle || !ctx.filename.endsWith(`/${html}`)) return undefined;
        const { scripts, styles } = sharedByScreens(ctx.chunk, ctx.bundle);
        return [
          ...scripts.map(
            (f): HtmlTagDescriptor => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
              injectTo: 'head',
            }),
          ),
          ...styles.map(
            (f): HtmlTagDescriptor => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: base + f },
              injectTo: 'head',
            }),
          ),
        ];
      },
    },
  };
}
