// What both pickers (phones and the web) hand back.
export type PickSource = 'camera' | 'library';

export interface PickedImage {
  /** Local file URI (a blob URL on the web) of the cropped picture. */
  uri: string;
  /** The picked file's name, where the platform gives one. */
  fileName?: string | null;
}

/** Raised when the chosen file is not a picture. */
export class NotAnImageError extends Error {
  constructor() {
    super('The chosen file is not an image');
    this.name = 'NotAnImageError';
  }
}

/** Width and height of a stored photo. */
export const PHOTO_SIZE = 500;
