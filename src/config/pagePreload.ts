// Build-time only (vite.config.ts): the start pages' chunks are asked for beside the entry, not
// after the framework has booted and routed.

/** What the preload needs of a built chunk. */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry?: boolean
  facadeModuleId?: string | null
  imports: string[]
  viteMetadata?: { importedCss?: Set<string> }
}

export type Bundle = Record<string, BuiltChunk | { type: 'asset'; fileName: string }>

/** A page's chunk is the one whose module is the page's file: pages/find → src/pages/find.nvue. */
export const isPageChunk = (chunk: BuiltChunk, route: string): boolean =>
  /\.n?vue$/.test(chunk.facadeModuleId ?? '') && (chunk.facadeModuleId ?? '').replace(/\.n?vue$/, '').endsWith(`/src/${route}`)

/** A page chunk and every chunk and stylesheet it imports statically, minus what the entry already loads. */
export function pageFiles(bundle: Bundle, route: string): string[] {
  const chunks = Object.values(bundle).filter((item): item is BuiltChunk => item.type === 'chunk')
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const page = chunks.find((chunk) => isPageChunk(chunk, route))
  if (!page) return []
  const entry = new Set<string>()
  const walk = (chunk: BuiltChunk, into: Set<string>) => {
    if (into.has(chunk.fileName)) return
    into.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
    for (const file of chunk.imports) {
      const next = byFile.get(file)
      if (next) walk(next, into)
    }
  }
  for (const chunk of chunks) if (chunk.isEntry) walk(chunk, entry)
  const files = new Set<string>()
  walk(page, files)
  return [...files].filter((file) => !entry.has(file))
}

/** The pages to preload for one start address: `now` beside the entry, `later` once the page has loaded. */
export interface StartPages {
  now: string[]
  later?: string[]
}

/**
 * An inline script for the page head: by the address the app opens on, it links the files of the
 * pages that will show first. `starts` maps a hash route (without `#/`) to its pages; the key '' is
 * an address without a route. What is for later waits for the load event and an idle moment, so it
 * does not hold up the first page's own files, boot and paint.
 */
export function preloadScript(files: Record<string, string[]>, starts: Record<string, StartPages>, base = './'): string {
  const filesOf = (routes: string[] = [], without: string[] = []) => [...new Set(routes.flatMap((route) => files[route] ?? []))].filter((file) => !without.includes(file)).map((file) => base + file)
  const lists: Record<string, [string[], string[]]> = {}
  for (const [start, pages] of Object.entries(starts)) {
    const now = filesOf(pages.now)
    lists[start] = [now, filesOf(pages.later, now.map((file) => file.slice(base.length)))]
  }
  return `(function(){var lists=${JSON.stringify(lists)};var route=location.hash.replace(/^#\\/?/,'').split('?')[0];var start=lists[route];if(!start)return;function link(files){files.forEach(function(file){var el=document.createElement('link');var css=/\\.css$/.test(file);el.rel=css?'preload':'modulepreload';if(css)el.as='style';else el.crossOrigin='';el.href=file;document.head.appendChild(el)})}link(start[0]);if(start[1].length)addEventListener('load',function(){(window.requestIdleCallback||setTimeout)(function(){link(start[1])})})})()`
}
