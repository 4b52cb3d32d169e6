import { pageRule } from '../../shared/pageRule';

/** Options of one HTML-to-PDF conversion. Sizes and padding are in points. */
export interface ConverterOptions {
  html: string;
  /** The document's title; a page without a template of its own still gets one. */
  title?: string;
  fileName: string;
  base64?: boolean;
  directory?: 'cache';
  width: number;
  height: number;
  padding?: number;
  bgColor?: string;
  fonts?: string[];
}

export interface ConverterResult {
  /** Where the PDF is: a local path on phones, a blob address on the web. */
  filePath: string | null;
}

const COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The converter's page rule, placed after the page's own rules so it wins; unusable padding or colour falls back. */
export function pageStyle({ width, height, padding = 0, bgColor = '#FFFFFF' }: ConverterOptions): string {
  const margin = Number.isFinite(padding) && padding >= 0 ? padding : 0;
  const background = COLOR.test(bgColor) ? bgColor : '#FFFFFF';
  return `<style>${pageRule({ width, height, padding: margin, bgColor: background })}</style>`;
}
