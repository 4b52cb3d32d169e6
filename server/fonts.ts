// Answers the web-font service's addresses from the installed @fontsource packages,
// so a page prints with the same faces every time and never waits on the network.
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

import { LruMap } from './lru';

export const FONT_CSS_HOST = 'fonts.googleapis.com';
export const FONT_FILES_HOST = 'fonts.gstatic.com';

interface FaceRequest {
  pkg: string;
  family: string;
  weight: number;
  italic: boolean;
}

// Keyed by what documents ask for, so bounded: a package name, a style sheet's address.
const packageRoots = new LruMap<string, string | null>({ entries: 256 });
const sheets = new LruMap<string, string>({ entries: 256, weight: 4 * 1024 * 1024, weigh: (sheet) => sheet.length });
const cache = new Map<string, Buffer>();

/** Folder of an installed @fontsource package, or null. */
export function packageRoot(pkg: string): string | null {
  if (!/^[a-z0-9-]+$/.test(pkg)) return null;
  if (!packageRoots.has(pkg)) {
    let root: string | null = null;
    try {
      root = path.dirname(require.resolve(`@fontsource/${pkg}/package.json`, { paths: [process.cwd(), __dirname] }));
    } catch {
      root = null;
    }
    packageRoots.set(pkg, root);
  }
  return packageRoots.get(pkg) ?? null;
}

const packageOf = (family: string) => family.trim().toLowerCase().replace(/\s+/g, '-');

/** Families, weights and styles asked for by a css or css2 address. */
export function parseFontQuery(url: URL): FaceRequest[] {
  const faces: FaceRequest[] = [];
  const families = url.searchParams.getAll('family').flatMap((value) => (url.pathname === '/css' ? value.split('|') : [value]));
  for (const entry of families) {
    const [family, spec = ''] = entry.split(':');
    const pkg = packageOf(family);
    if (!pkg) continue;
    if (url.pathname === '/css2') {
      const [axes, values] = spec.split('@');
      const names = (axes ?? '').split(',');
      const tuples = values ? values.split(';') : [names.includes('ital') ? '0,400' : '400'];
      for (const tuple of tuples) {
        const parts = tuple.split(',');
        const ital = names.includes('ital') ? parts[names.indexOf('ital')] === '1' : false;
        const wght = names.includes('wght') ? Number(parts[names.indexOf('wght')]) : 400;
        faces.push({ pkg, family: family.trim(), weight: wght || 400, italic: ital });
      }
      if (!spec) faces.push({ pkg, family: family.trim(), weight: 400, italic: false });
    } else {
      const variants = spec ? spec.split(',') : ['400'];
      for (const variant of variants) {
        const italic = /i(talic)?$/.test(variant);
        const weight = Number(variant.replace(/[a-z]+$/i, '')) || (/^bold/.test(variant) ? 700 : 400);
        faces.push({ pkg, family: family.trim(), weight, italic });
      }
    }
  }
  return faces;
}

/** The style sheet the service would answer, pointing at its own file host. */
export async function fontCss(url: URL): Promise<string> {
  const key = url.toString();
  const hit = sheets.get(key);
  if (hit !== undefined) return hit;
  const rules: string[] = [];
  const seen = new Set<string>();
  for (const { pkg, weight, italic } of parseFontQuery(url)) {
    const name = `${weight}${italic ? '-italic' : ''}.css`;
    if (seen.has(pkg + name)) continue;
    seen.add(pkg + name);
    const root = packageRoot(pkg);
    const file = root && path.join(root, name);
    if (!file || !existsSync(file)) continue;
    const css = await fs.readFile(file, 'utf8');
    rules.push(css.replace(/url\(\.\/files\/([^)]+)\)/g, (_m, f: string) => `url(https://${FONT_FILES_HOST}/fontsource/${pkg}/${f})`));
  }
  const sheet = rules.join('\n');
  sheets.set(key, sheet);
  return sheet;
}

/** A font file of the file host, or null when no installed package has it. */
export async function fontFile(url: URL): Promise<{ body: Buffer; type: string } | null> {
  const match = /^\/fontsource\/([a-z0-9-]+)\/([a-z0-9-]+\.(woff2?))$/.exec(url.pathname);
  if (!match) return null;
  const root = packageRoot(match[1]);
  if (!root) return null;
  const key = `${match[1]}/${match[2]}`;
  let body = cache.get(key);
  if (!body) {
    body = await fs.readFile(path.join(root, 'files', match[2])).catch(() => undefined);
    if (!body) return null;
    cache.set(key, body);
  }
  return { body, type: `font/${match[3]}` };
}
