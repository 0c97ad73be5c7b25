import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist'
// Only the worker's address: the worker itself is fetched when a document opens.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { ok, type Outcome } from '../outcome'
import { takeStartedWorker } from '../startedWorker'
import { PDF_WORKER, type PdfSession, type PdfViewerPlatform } from './types'

/** Pages drawn at most at once; the others keep only their place. */
export const MAX_ALIVE = 4
/** How far beyond the screen a page starts drawing. */
const NEAR = '100% 0px'

type PdfJs = typeof import('./pdfjs')
let library: Promise<PdfJs> | null = null

// The library is fetched only when a document is first opened (or the app opens on the viewer).
function loadLibrary(): Promise<PdfJs> {
  library ??= import('./pdfjs').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl
    return pdfjs
  })
  library.catch(() => (library = null))
  return library
}

/** The viewer's own worker: the one the page's head started when the app opened on the viewer, else a new one. */
function startWorker(): Worker | null {
  const started = takeStartedWorker(PDF_WORKER)
  if (started) return started
  try {
    return new Worker(workerUrl, { type: 'module' })
  } catch {
    // The library then sets up its own.
    return null
  }
}

const MISSING = '文件不存在或已被删除'
const BROKEN = '文件无法打开'

const fail = (message: string): Outcome<never> => ({ ok: false, reason: 'unavailable', message })

interface Slot {
  element: HTMLElement
  canvas: HTMLCanvasElement | null
  task: RenderTask | null
  /** When it was last asked for, to drop the one seen longest ago first. */
  touched: number
}

/** A document read and its first page's shape known, waiting for its place on the page. */
interface Loaded {
  doc: PDFDocumentProxy
  ratio: number
  /** Lets the document and its worker go. */
  end: () => void
}

function layout({ doc, ratio, end }: Loaded, host: HTMLElement): PdfSession {
  const slots: Slot[] = []
  let clock = 0
  let destroyed = false

  const width = () => host.clientWidth || window.innerWidth

  function release(slot: Slot): void {
    slot.task?.cancel()
    slot.task = null
    if (slot.canvas) {
      // A zero-sized canvas gives its memory back at once.
      slot.canvas.width = 0
      slot.canvas.height = 0
      slot.canvas.remove()
      slot.canvas = null
    }
  }

  async function draw(index: number): Promise<void> {
    const slot = slots[index]
    if (!slot || slot.canvas || destroyed) return
    slot.touched = ++clock
    const alive = slots.filter((item) => item.canvas)
    if (alive.length >= MAX_ALIVE) {
      alive.sort((a, b) => a.touched - b.touched)
      alive.slice(0, alive.length - MAX_ALIVE + 1).forEach(release)
    }
    const canvas = document.createElement('canvas')
    canvas.style.cssText = 'display:block;width:100%;height:100%'
    slot.canvas = canvas
    slot.element.appendChild(canvas)
    try {
      const page = await doc.getPage(index + 1)
      if (slot.canvas !== canvas) return
      const scale = (width() / page.getViewport({ scale: 1 }).width) * Math.min(window.devicePixelRatio || 1, 2)
      const viewport = page.getViewport({ scale })
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      slot.element.style.aspectRatio = `${viewport.width} / ${viewport.height}`
      slot.task = page.render({ canvas, viewport })
      await slot.task.promise
      slot.task = null
      canvas.dataset.drawn = '1'
    } catch {
      // Cancelled when it scrolled away, or a broken page: the place stays blank.
      slot.task = null
    }
  }

  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.page) - 1
        const slot = slots[index]
        if (!slot) continue
        if (entry.isIntersecting) void draw(index)
        else release(slot)
      }
    },
    { rootMargin: NEAR },
  )

  for (let n = 1; n <= doc.numPages; n += 1) {
    const element = document.createElement('div')
    element.className = 'pdf-page'
    element.dataset.page = String(n)
    element.style.cssText = `position:relative;width:100%;aspect-ratio:${ratio};background:#fff;margin-bottom:8px`
    host.appendChild(element)
    slots.push({ element, canvas: null, task: null, touched: 0 })
    observer.observe(element)
  }
  // The first page is on screen: drawn now rather than a frame later, when the observer reports it.
  const firstPage = draw(0)

  return {
    pageCount: doc.numPages,
    external: false,
    firstPage,
    alivePages: () => slots.flatMap((slot, index) => (slot.canvas ? [index + 1] : [])),
    destroy() {
      if (destroyed) return
      destroyed = true
      observer.disconnect()
      slots.forEach((slot) => {
        release(slot)
        slot.element.remove()
      })
      end()
    },
  }
}

/** The element once the page has drawn it; null when it never appears. */
async function hostOf(hostId: string): Promise<HTMLElement | null> {
  for (let frame = 0; frame < 120; frame += 1) {
    const host = document.getElementById(hostId)
    if (host) return host
    await new Promise((resolve) => requestAnimationFrame(resolve))
  }
  return null
}

/** The file, the library and the worker at once, then the document read and its first page. */
async function load(url: string): Promise<Outcome<Loaded>> {
  const bytes = fetch(url).then((res) => (res.ok ? res.arrayBuffer() : Promise.reject(new Error(res.status === 404 ? MISSING : BROKEN))))
  bytes.catch(() => undefined)
  const worker = startWorker()
  let pdfjs: PdfJs
  try {
    pdfjs = await loadLibrary()
  } catch {
    worker?.terminate()
    return fail('查看器加载失败')
  }
  const port = worker ? pdfjs.PDFWorker.create({ port: worker }) : undefined
  // A worker handed to the library is ours to end, once the document has let go of it.
  const end = (doc?: PDFDocumentProxy): void => {
    void (doc?.destroy() ?? Promise.resolve()).finally(() => {
      port?.destroy()
      worker?.terminate()
    })
  }
  let doc: PDFDocumentProxy
  try {
    doc = await pdfjs.getDocument({ data: new Uint8Array(await bytes), worker: port }).promise
  } catch (err) {
    end()
    return fail(err instanceof Error && err.message === MISSING ? MISSING : BROKEN)
  }
  try {
    const size = (await doc.getPage(1)).getViewport({ scale: 1 })
    return ok({ doc, ratio: size.width / size.height, end: () => end(doc) })
  } catch {
    end(doc)
    return fail(BROKEN)
  }
}

/** One document asked for before its page is there, taken by the page that opens it. */
let early: { url: string; loading: Promise<Outcome<Loaded>> } | null = null

function forget(kept: typeof early): void {
  void kept?.loading.then((loaded) => loaded.ok && loaded.value.end())
}

export const pdfViewer: PdfViewerPlatform = {
  prepare(url) {
    if (early?.url === url) return
    forget(early)
    early = { url, loading: load(url) }
  },
  async open(url, hostId) {
    const kept = early
    early = null
    let loading: Promise<Outcome<Loaded>>
    if (kept?.url === url) loading = kept.loading
    else {
      forget(kept)
      loading = load(url)
    }
    const [loaded, host] = await Promise.all([loading, hostOf(hostId)])
    if (!loaded.ok) return loaded
    if (!host) {
      loaded.value.end()
      return fail('查看器加载失败')
    }
    return ok(layout(loaded.value, host))
  },
}
