import { vi } from 'vitest'
import { ok, type Outcome } from '@/platform/outcome'
import type { PdfSession, PdfViewerPlatform } from '@/platform/pdfViewer'

/** A PDF viewer the test answers: queue what the next opens give; with nothing queued a 3-page document opens. */
export function fakePdfViewer() {
  const queued: Outcome<number>[] = []
  const sessions: PdfSession[] = []
  const pdfViewer: PdfViewerPlatform = {
    prepare: vi.fn(),
    open: vi.fn(async () => {
      const next = queued.shift() ?? ok(3)
      if (!next.ok) return next
      const session: PdfSession = { pageCount: next.value, external: false, firstPage: Promise.resolve(), alivePages: () => [], destroy: vi.fn() }
      sessions.push(session)
      return ok(session)
    }),
  }
  return { pdfViewer, sessions, next: (outcome: Outcome<number>) => queued.push(outcome) }
}
