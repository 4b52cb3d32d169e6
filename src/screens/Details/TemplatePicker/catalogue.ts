// The ten templates in display order, with their preview pictures and colour options.
import type { ImageSourcePropType } from 'react-native';

import type { TemplateChoice, TemplateId, TemplateOptions } from '@/utils/types';

export interface TemplateColor {
  /** "#" and six upper-case hexadecimal digits: the stored form. */
  value: string;
  /** Its text is the forms key "color_" + name. */
  name: string;
}

export interface TemplateEntry {
  id: TemplateId;
  /** One picture, or one per colour value for a template with colours. */
  image: ImageSourcePropType | Readonly<Record<string, ImageSourcePropType>>;
  templateOptions?: { colors: readonly TemplateColor[] };
}

export const ZION_COLORS: readonly TemplateColor[] = [
  { value: '#0000FF', name: 'blue' },
  { value: '#FF0000', name: 'red' },
  { value: '#00BD13', name: 'green' },
  { value: '#864EFF', name: 'purple' },
  { value: '#FF4E8D', name: 'pink' },
];

export const TEMPLATE_LIST: readonly TemplateEntry[] = [
  { id: 'tempClassic', image: require('@/assets/images/templates/classic.png') },
  {
    id: 'tempZion',
    image: {
      '#0000FF': require('@/assets/images/templates/zion_blue.png'),
      '#FF0000': require('@/assets/images/templates/zion_red.png'),
      '#00BD13': require('@/assets/images/templates/zion_green.png'),
      '#864EFF': require('@/assets/images/templates/zion_purple.png'),
      '#FF4E8D': require('@/assets/images/templates/zion_pink.png'),
    },
    templateOptions: { colors: ZION_COLORS },
  },
  { id: 'tempModern', image: require('@/assets/images/templates/modern.png') },
  { id: 'tempPure', image: require('@/assets/images/templates/pure.png') },
  { id: 'tempBrutal', image: require('@/assets/images/templates/brutal.png') },
  { id: 'tempStylo', image: require('@/assets/images/templates/stylo.png') },
  { id: 'tempSoul', image: require('@/assets/images/templates/soul.png') },
  { id: 'tempElegant', image: require('@/assets/images/templates/elegance.png') },
  { id: 'tempMriya', image: require('@/assets/images/templates/mriya.png') },
  { id: 'tempVintage', image: require('@/assets/images/templates/vintage.png') },
];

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
