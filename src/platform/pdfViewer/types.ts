import type { Outcome } from '../outcome'

/** A document on show: in the page (the browser build) or in the system's viewer (the app). */
export interface PdfSession {
  /** Pages of the document; 0 when the system viewer shows it. */
  readonly pageCount: number
  /** True when the system's document viewer took the file over. */
  readonly external: boolean
  /** Pages with a drawn canvas right now. */
  alivePages(): number[]
  /** Stops drawing and frees every canvas and the document. */
  destroy(): void
}

export interface PdfViewerPlatform {
  /**
   * Shows the PDF at `url` (already checked by the caller). In the page the pages are laid out in
   * the element `hostId` and drawn as they near the screen; a failure gives the reason's message.
   */
  open(url: string, hostId: string): Promise<Outcome<PdfSession>>
}
