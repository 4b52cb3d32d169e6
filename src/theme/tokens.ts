/** Spacing steps of the kit's layouts. */
export const Space = {
  xs: 5,
  sm: 10,
  md: 15,
  lg: 20,
} as const;

export const Radius = {
  /** Fields, cards, chips and dialogs. */
  card: 15,
} as const;

export const FontSize = {
  xs: 12,
  sm: 13,
  md: 14,
  lg: 16,
  xl: 17,
  xxl: 24,
} as const;

/** Widest the app's column grows on a wide window (screens, tab bar and sheets). */
export const COLUMN_WIDTH = 720;
