/**
 * Lets TypeScript accept font file imports, each typed as a number.
 */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}
