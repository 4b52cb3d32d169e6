/** Spacing steps of the kit's layouts. */
export const Space = {
  xs: 5,
  sm: 10,
  md: 15,
  lg: 20,
} as const;

export const Radius = {
  /** Fields, cards and dialogs. */
  card: 15,
  /** Coloured tiles and chips. */
  tile: 14,
  round: 40,
} as const;

export const FontSize = {
  caption: 12,
  small: 13,
  body: 14,
  control: 16,
  heading: 17,
  title: 24,
} as const;
