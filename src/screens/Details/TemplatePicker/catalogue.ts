// The templates in display order, with their preview pictures and colour options (each
// template's own card in its definition).
import type { ImageSourcePropType } from 'react-native';

import { TEMPLATES } from '@/templates/registry';
import type { TemplateColor } from '@/templates/types';
import { ZION_COLORS } from '@/templates/zion';
import type { TemplateChoice, TemplateId, TemplateOptions } from '@/utils/resume';

export { ZION_COLORS, type TemplateColor };

export interface TemplateEntry {
  id: TemplateId;
  /** One picture, or one per colour value for a template with colours. */
  image: ImageSourcePropType | Readonly<Record<string, ImageSourcePropType>>;
  templateOptions?: { colors: readonly TemplateColor[] };
}

export const TEMPLATE_LIST: readonly TemplateEntry[] = Object.values(TEMPLATES).map(({ id, picker }) => ({
  id,
  image: picker.image(),
  ...(picker.colors ? { templateOptions: { colors: picker.colors } } : {}),
}));
/** Position of a template in the catalogue, -1 for an id that is not in it. */
export function templateIndex(id: unknown): number {
  return TEMPLATE_LIST.findIndex((entry) => entry.id === id);
}

/** The choice a card writes: its id with its colour, or with no options. */
export function cardChoice(entry: TemplateEntry, color?: string): TemplateChoice {
  return entry.templateOptions && color ? [entry.id, { color }] : [entry.id, {}];
}

/** The picture of a card: for a template with colours, that of the colour (else the first colour's). */
export function cardImage(entry: TemplateEntry, color?: string): ImageSourcePropType {
  const { image, templateOptions } = entry;
  if (!templateOptions) return image as ImageSourcePropType;
  const byColor = image as Record<string, ImageSourcePropType>;
  return (color && byColor[color]) || byColor[templateOptions.colors[0].value];
}

/** A card's colour when the picker opens: the chosen colour when this template is chosen with one, else the first. */
export function initialColor(entry: TemplateEntry, choice: unknown): string | undefined {
  const colors = entry.templateOptions?.colors;
  if (!colors?.length) return undefined;
  if (Array.isArray(choice) && choice[0] === entry.id) {
    const color = (choice[1] as TemplateOptions | null | undefined)?.color;
    if (typeof color === 'string' && color) return color;
  }
  return colors[0].value;
}
