import type { Outcome } from '../outcome'

/** A document on show: in the page (the browser build) or in the system's viewer (the app). */
export interface PdfSession {
  /** Pages of the document; 0 when the system viewer shows it. */
  readonly pageCount: number
  /** True when the system's document viewer took the file over. */
  readonly external: boolean
  /** Settles once the first page is drawn (or could not be). */
  readonly firstPage: Promise<void>
  /** Pages with a drawn canvas right now. */
  alivePages(): number[]
  /** Stops drawing and frees every canvas and the document. */
  destroy(): void
}

export interface PdfViewerPlatform {
  /**
   * Starts reading the PDF at `url` (already checked) before its page is there, for `open` with
   * the same address to take; another address lets the one before go.
   */
  prepare(url: string): void
  /**
   * Shows the PDF at `url` (already checked by the caller). In the page the pages are laid out in
   * the element `hostId` and drawn as they near the screen; a failure gives the reason's message.
   */
  open(url: string, hostId: string): Promise<Outcome<PdfSession>>
}

/** The name the web page's head gives the viewer's worker when the app opens on the viewer. */
export const PDF_WORKER = 'pdf'
