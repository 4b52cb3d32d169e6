import { buildMarkup } from '../markup';

/** The page a template builds for a document. */
export async function page(doc: unknown): Promise<string> {
  return (await buildMarkup(doc)).html;
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&#x2F;': '/',
  '&#x60;': '`',
  '&#x3D;': '=',
};

/** The printed words of the body: tags removed, entities decoded. */
export const words = (html: string) =>
  html
    .replace(/<head>[\s\S]*<\/head>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&(?:amp|lt|gt|quot|#39|#x2F|#x60|#x3D);/g, (e) => ENTITIES[e])
    .replace(/\s+/g, ' ');
