export { darkIosPalette, darkPalette, lightPalette, paletteFor, type Palette } from './palette';
export { cardSurface, contentBottomSpace, dialogCard, dimmedScreen } from './surfaces';
export { FontSize, Radius, Space } from './tokens';
export { usePalette } from './usePalette';
