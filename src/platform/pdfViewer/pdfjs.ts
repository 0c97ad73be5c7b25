// The library behind one module of our own, so its lazy chunk is named from our source tree.
export { getDocument, GlobalWorkerOptions, PDFWorker } from 'pdfjs-dist'
