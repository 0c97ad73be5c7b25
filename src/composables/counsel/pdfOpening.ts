import { onPdfViewOpening } from '@/support/app/opening'

// Registered with the entry; the viewer's start module itself loads only when an address opens on it.
onPdfViewOpening((query) => void import('./pdfStart').then((start) => start.preparePdfStart(query)))
