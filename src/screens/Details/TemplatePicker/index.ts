export { Template } from './Template';
export {
  TEMPLATE_LIST,
  ZION_COLORS,
  cardChoice,
  cardImage,
  initialColor,
  templateIndex,
  type TemplateColor,
  type TemplateEntry,
} from './catalogue';
