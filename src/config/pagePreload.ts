// Build-time only (vite.config.ts): the start pages' chunks are asked for beside the entry, not
// after the framework has booted and routed.
import { STARTED_WORKERS } from '../platform/startedWorker'

/** What the preload needs of a built chunk. */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry?: boolean
  facadeModuleId?: string | null
  /** Every module in the chunk: a page grouped with what it imports is not the chunk's facade. */
  moduleIds?: string[]
  imports: string[]
  viteMetadata?: { importedCss?: Set<string> }
}

/** What the preload needs of a built file that is not a chunk: a stylesheet, a worker's script. */
export interface BuiltAsset {
  type: 'asset'
  fileName: string
  /** The source files' names ("pdf.worker.min.mjs"). */
  names?: string[]
}

export type Bundle = Record<string, BuiltChunk | BuiltAsset>

/** A page's own module id: pages/find → …/src/pages/find.nvue (a query suffix aside). */
function isPageModule(id: string, route: string): boolean {
  const file = id.split('?')[0]
  return /\.n?vue$/.test(file) && file.replace(/\.n?vue$/, '').endsWith(`/src/${route}`)
}

/** A page's chunk is the one that holds the page's file: pages/find → src/pages/find.nvue. */
export const isPageChunk = (chunk: BuiltChunk, route: string): boolean =>
  isPageModule(chunk.facadeModuleId ?? '', route) || (chunk.moduleIds ?? []).some((id) => isPageModule(id, route))

/** A start's part: a page by its route ("pages/find"), or a module a page loads later by its path ("src/x/lib.ts"). */
const holds = (chunk: BuiltChunk, part: string): boolean =>
  /\.[a-z]+$/.test(part) ? (chunk.moduleIds ?? []).some((id) => id.split('?')[0].endsWith(`/${part}`)) : isPageChunk(chunk, part)

const chunksOf = (bundle: Bundle): BuiltChunk[] => Object.values(bundle).filter((item): item is BuiltChunk => item.type === 'chunk')

/** The files `from` loads: each chunk with the chunks and stylesheets it imports statically, added to `into`. */
function collect(chunks: BuiltChunk[], from: BuiltChunk[], into = new Set<string>()): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const walk = (chunk: BuiltChunk) => {
    if (into.has(chunk.fileName)) return
    into.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
    for (const file of chunk.imports) {
      const next = byFile.get(file)
      if (next) walk(next)
    }
  }
  for (const chunk of from) walk(chunk)
  return into
}

const entryFiles = (chunks: BuiltChunk[]) => collect(chunks, chunks.filter((chunk) => chunk.isEntry))

/** A page's (or module's) chunk and every chunk and stylesheet it imports statically, minus what the entry already loads. */
export function pageFiles(bundle: Bundle, route: string): string[] {
  const chunks = chunksOf(bundle)
  const page = chunks.find((chunk) => holds(chunk, route))
  if (!page) return []
  const entry = entryFiles(chunks)
  return [...collect(chunks, [page])].filter((file) => !entry.has(file))
}

/** The scripts a start on one of `routes` runs at once: the entry with what it imports, and each page's own files. */
export function startScripts(bundle: Bundle, routes: string[]): BuiltChunk[] {
  const chunks = chunksOf(bundle)
  const pages = chunks.filter((chunk) => routes.some((route) => isPageChunk(chunk, route)))
  const files = collect(chunks, pages, entryFiles(chunks))
  return chunks.filter((chunk) => files.has(chunk.fileName))
}

/**
 * Marks a script whose functions nearly all run at start-up, so that the engine compiles them while
 * it parses the file off the main thread instead of one by one on their first call. The mark must
 * open the file.
 */
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad\n'

/** The built file of a worker's script by its source file's name, if the bundle has it. */
export const workerFile = (bundle: Bundle, name: string): string | undefined =>
  Object.values(bundle).find((item) => item.type === 'asset' && item.names?.includes(name))?.fileName

/**
 * The pages to preload for one start address: `now` beside the entry, `later` once the page has
 * loaded; a part is a page's route or a module's path. `workers` (name → source file's name) are
 * started at once, for their code to take by name (`takeStartedWorker`).
 */
export interface StartPages {
  now: string[]
  later?: string[]
  workers?: Record<string, string>
}

/**
 * An inline script for the page head: by the address the app opens on, it links the files of the
 * pages that will show first. `starts` maps a hash route (without `#/`) to its pages; the key '' is
 * an address without a route. What is for later waits for the load event and an idle moment, so it
 * does not hold up the first page's own files, boot and paint.
 */
export function preloadScript(files: Record<string, string[]>, starts: Record<string, StartPages>, base = './'): string {
  const filesOf = (routes: string[] = [], without: string[] = []) => [...new Set(routes.flatMap((route) => files[route] ?? []))].filter((file) => !without.includes(file)).map((file) => base + file)
  const lists: Record<string, [string[], string[], Record<string, string>]> = {}
  for (const [start, pages] of Object.entries(starts)) {
    const now = filesOf(pages.now)
    const workers = Object.entries(pages.workers ?? {}).flatMap(([name, source]) => (files[source]?.length ? [[name, base + files[source][0]]] : []))
    lists[start] = [now, filesOf(pages.later, now.map((file) => file.slice(base.length))), Object.fromEntries(workers)]
  }
  return `(function(){var lists=${JSON.stringify(lists)};var route=location.hash.replace(/^#\\/?/,'').split('?')[0];var start=lists[route];if(!start)return;function link(files){files.forEach(function(file){var el=document.createElement('link');var css=/\\.css$/.test(file);el.rel=css?'preload':'modulepreload';if(css)el.as='style';else el.crossOrigin='';el.href=file;document.head.appendChild(el)})}var started=window.${STARTED_WORKERS}={};Object.keys(start[2]).forEach(function(name){try{started[name]=new Worker(start[2][name],{type:'module'})}catch(e){}});link(start[0]);if(start[1].length)addEventListener('load',function(){(window.requestIdleCallback||setTimeout)(function(){link(start[1])})})})()`
}

/** What the chunk grouping needs of rollup's module graph (static imports only). */
export interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[]; importers: readonly string[] } | null
  getModuleIds(): IterableIterator<string>
}

function reach(graph: ModuleGraph, from: Iterable<string>, skip: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>()
  const queue = [...from]
  while (queue.length) {
    const id = queue.pop() as string
    if (seen.has(id) || skip.has(id)) continue
    seen.add(id)
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * The chunk of each module the grouping places: the entry's modules in "index"; of a start page's
 * static imports, what other pages import too joins the entry, and what only the page uses goes
 * into one chunk of its own. Left to the bundler, that closure is a few dozen small shared chunks,
 * each its own request in front of the first screen.
 */
export function groupStartPages(graph: ModuleGraph, routes: string[], entryGroups: EntryGroup[] = []): Map<string, string> {
  const ids = [...graph.getModuleIds()]
  const entry = reach(graph, ids.filter((id) => graph.getModuleInfo(id)?.isEntry), new Set())
  // The entry's own modules are named too: a module left unnamed goes into the chunk of a named
  // module that imports it, and the framework would move into the page's chunk.
  const owner = new Map([...entry].map((id) => [id, 'index']))
  for (const route of routes) {
    const page = ids.find((id) => isPageModule(id, route))
    if (!page) continue
    const closure = reach(graph, [page], entry)
    const usedElsewhere = [...closure].filter((id) => (graph.getModuleInfo(id)?.importers ?? []).some((by) => !closure.has(by) && !entry.has(by)))
    // What a shared module imports must load with it, or the entry would import the page's chunk.
    const shared = reach(graph, usedElsewhere, entry)
    const name = `start-${route.replace(/\//g, '-')}`
    for (const id of closure) if (!owner.has(id)) owner.set(id, shared.has(id) ? 'index' : name)
  }
  for (const [id, chunk] of owner) {
    const group = chunk === 'index' && entryGroups.find(({ test }) => test.test(id))
    if (group) owner.set(id, group.name)
  }
  return owner
}

/** A part of the entry split into a file of its own (by module id), so that it is parsed beside the rest. */
export interface EntryGroup {
  name: string
  test: RegExp
}

/** The bundler's chunk hook for `groupStartPages`, worked out once the module graph is complete. */
export function startPageChunks(routes: string[], entryGroups: EntryGroup[] = []): (id: string, graph: ModuleGraph) => string | undefined {
  let owner: Map<string, string> | null = null
  return (id, graph) => (owner ??= groupStartPages(graph, routes, entryGroups)).get(id)
}
