// Phones: the viewer's engine is part of the app, so there is nothing to load ahead.

/** Loads the PDF viewer's code ahead of its first use (web only). */
export function preloadPdfView(): void {}
