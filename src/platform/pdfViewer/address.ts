/** The stored name the upload gives a PDF file: nothing else is opened. */
export const PDF_FILE = /^\/uploads\/[a-f0-9]{32}\.pdf$/

/**
 * The full address of a PDF path on the API host, or null for anything else: another host, a
 * protocol-relative or absolute address, a query, dot segments or a file the upload did not name.
 */
export function pdfAddress(path: string, apiBase: string): string | null {
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return null
  let origin: string
  let url: URL
  try {
    origin = new URL(apiBase).origin
    url = new URL(path, origin)
  } catch {
    return null
  }
  if (url.origin !== origin || url.search || url.hash || url.pathname !== path) return null
  return PDF_FILE.test(url.pathname) ? url.href : null
}
