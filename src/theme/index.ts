export { darkIosPalette, darkPalette, fixedRoles, lightPalette, paletteFor, type Palette } from './palette';
export { cardSurface, columnFrame, contentBottomSpace, dialogCard, dimmedScreen, webStyle } from './surfaces';
export { COLUMN_WIDTH, FontSize, Radius, Space } from './tokens';
export { usePalette } from './usePalette';
