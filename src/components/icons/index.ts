export type { IconComponent, IconPath, IconProps, IconShape } from './types';
export { circle, createIcon, rect } from './createIcon';
export * from './lineIcons';
export { SECTION_ICONS } from './sectionIcons';
