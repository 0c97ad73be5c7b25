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

/**
 * An inline script for the page head: by the address the app opens on, it links the files of the
 * pages that will show first. `starts` maps a hash route (without `#/`) to the routes to preload;
 * the key '' is an address without a route.
 */
export function preloadScript(files: Record<string, string[]>, starts: Record<string, string[]>, base = './'): string {
  const lists: Record<string, string[]> = {}
  for (const [start, routes] of Object.entries(starts)) lists[start] = [...new Set(routes.flatMap((route) => files[route] ?? []))].map((file) => base + file)
  return `(function(){var lists=${JSON.stringify(lists)};var route=location.hash.replace(/^#\\/?/,'').split('?')[0];var files=lists[route];if(!files)return;files.forEach(function(file){var link=document.createElement('link');var css=/\\.css$/.test(file);link.rel=css?'preload':'modulepreload';if(css)link.as='style';else link.crossOrigin='';link.href=file;document.head.appendChild(link)})})()`
}
