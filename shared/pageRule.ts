// The converter's page rule, shared by the phone printer and the server's renderer.

export interface PageBox {
  /** Page size in points. */
  width: number;
  height: number;
  /** Margin on every side, in points. */
  padding: number;
  /** Colour of the whole page, the margins too. */
  bgColor: string;
}

/** Placed after the page's own rules, it overrides the template's page rule. */
export function pageRule({ width, height, padding, bgColor }: PageBox): string {
  return `@page { size: ${width}pt ${height}pt; margin: ${padding}pt; background: ${bgColor}; }`;
}
