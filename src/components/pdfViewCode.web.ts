// Web: pdf.js is a chunk of its own, loaded ahead while the page is idle.
export { preloadPdfView } from './pdfView.web';
