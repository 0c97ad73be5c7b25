import { config } from '@/config'
import { pdfAddress, pdfViewer } from '@/platform/pdfViewer'
import { readQueryText, type RouteQuery } from '@/support/nav/routeQuery'

/** The file the viewer's query names, on the API host; null for anything else. */
export const pdfOfQuery = (query: RouteQuery): string | null => pdfAddress(readQueryText(query, 'id'), config.appurl)

/** Opened on the viewer: its file starts loading while the app boots, for the page to take. */
export function preparePdfStart(query: RouteQuery): void {
  const address = pdfOfQuery(query)
  if (address) pdfViewer.prepare(address)
}
