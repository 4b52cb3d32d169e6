// Web: pdf.js draws the pages into canvases, with the document's links laid over them and each
// page's text beside its picture for screen readers.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { log } from '@/platform/log';

import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let pdfjs: Promise<PdfJs> | null = null;

/** pdf.js with its worker code on the main thread (no separate worker file to serve). */
function loadPdfJs(): Promise<PdfJs> {
  if (!pdfjs) {
    pdfjs = (async () => {
      // The library's chunk first: the worker's chunk leans on modules that it defines.
      const lib = await import('pdfjs-dist/legacy/build/pdf.mjs');
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = await import('pdfjs-dist/legacy/build/pdf.worker.mjs');
      return lib;
    })();
    // A load that failed (a lost connection) is tried again by the next view.
    pdfjs.catch(() => (pdfjs = null));
  }
  return pdfjs;
}

/** Loads the viewer's code once the page is idle, so the first PDF shown does not wait for it. */
export function preloadPdfView(): void {
  const load = () => void loadPdfJs().catch((error: unknown) => log.info('Could not load the PDF viewer ahead', error));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 500);
}

interface TextContent {
  items: ({ str?: string; hasEOL?: boolean } | object)[];
}

/**
 * A page's words as screen readers read them, line by line, in the document's own language (a
 * résumé's may not be the app's); drawn nowhere (the canvas shows them).
 */
function pageText(content: TextContent, lang: string | undefined): HTMLElement {
  const lines = [''];
  for (const item of content.items) {
    if (!('str' in item)) continue;
    lines[lines.length - 1] += item.str ?? '';
    if (item.hasEOL) lines.push('');
  }
  const text = document.createElement('div');
  text.dataset.testid = 'pdf-page-text';
  if (lang) text.lang = lang;
  text.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip-path:inset(50%);white-space:pre-line';
  text.textContent = lines.map((line) => line.replace(/\s+/g, ' ').trim()).filter(Boolean).join('\n');
  return text;
}

interface LinkAnnotation {
  subtype?: string;
  url?: string;
  rect?: number[];
}

export function PdfView({ path, singlePage = false, backgroundColor, onLinkPress, onError, style, testID, accessibilityLabel, lang }: PdfViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const handlers = useRef({ onLinkPress, onError });
  useEffect(() => {
    handlers.current = { onLinkPress, onError };
  }, [onLinkPress, onError]);

  useEffect(() => {
    const root = host.current;
    if (!root) return undefined;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    root.replaceChildren();

    (async () => {
      const lib = await loadPdfJs();
      const task = lib.getDocument({ url: path.split('#')[0], isEvalSupported: false });
      destroy = () => void task.destroy();
      const doc = await task.promise;
      const count = singlePage ? Math.min(1, doc.numPages) : doc.numPages;
      const width = root.clientWidth || 600;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= count && !cancelled; n += 1) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const sheet = document.createElement('div');
        sheet.className = 'pdf-page';
        sheet.style.cssText = `position:relative;width:100%;aspect-ratio:${base.width}/${base.height};margin:0 auto 12px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.2)`;
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.cssText = 'display:block;width:100%;height:100%';
        canvas.setAttribute('aria-hidden', 'true');
        sheet.appendChild(canvas);
        root.appendChild(sheet);
        await page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise;
        sheet.appendChild(pageText(await page.getTextContent(), lang));
        const annotations = (await page.getAnnotations()) as LinkAnnotation[];
        for (const note of annotations) {
          if (note.subtype !== 'Link' || !note.url || !note.rect) continue;
          const [x1, y1, x2, y2] = base.convertToViewportRectangle(note.rect);
          const anchor = document.createElement('a');
          const url = note.url;
          anchor.setAttribute('role', 'link');
          anchor.setAttribute('aria-label', url);
          anchor.dataset.url = url;
          anchor.style.cssText =
            `position:absolute;cursor:pointer;left:${(Math.min(x1, x2) / base.width) * 100}%;top:${(Math.min(y1, y2) / base.height) * 100}%;` +
            `width:${(Math.abs(x2 - x1) / base.width) * 100}%;height:${(Math.abs(y2 - y1) / base.height) * 100}%`;
          anchor.tabIndex = 0;
          anchor.addEventListener('click', (event) => {
            event.preventDefault();
            handlers.current.onLinkPress?.(url);
          });
          anchor.addEventListener('keydown', (event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            handlers.current.onLinkPress?.(url);
          });
          sheet.appendChild(anchor);
        }
      }
    })().catch((error: unknown) => {
      if (cancelled) return;
      log.info('The PDF could not be shown', error);
      handlers.current.onError?.(error);
    });

    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, singlePage, lang]);

  return (
    // A named region that takes the focus, so the keys scroll it.
    <ScrollView
      testID={testID}
      role="region"
      accessibilityLabel={accessibilityLabel}
      focusable
      style={[styles.area, { backgroundColor }, style]}
      contentContainerStyle={styles.content}
    >
      <div ref={host} data-testid="pdf-pages" style={{ width: '100%', maxWidth: 900, margin: '0 auto' }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { padding: 12 },
});
