// The page's requests: the web-font service answered from @fontsource, the app's packaged fonts and
// pictures from its assets, everything else refused, so no print waits on the network.
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

import type { Route } from 'playwright-core';

import { FONT_CSS_HOST, FONT_FILES_HOST, fontCss, fontFile } from './fonts';
import { noop } from './promises';
import { contentType } from './static';

const ASSET_PATH = /^\/(fonts|svg)\/([A-Za-z0-9][A-Za-z0-9._-]*)$/;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Answers the page's requests: fonts from @fontsource, packaged assets from the app, all else refused. */
export function requestRouter(assetsRoot: string) {
  return async (route: Route): Promise<void> => {
    const request = route.request();
    // The document leaving itself (a refresh to an address): cancelled, so it prints as it loaded.
    if (request.isNavigationRequest() && !request.frame().parentFrame()) {
      await route.abort('aborted').catch(noop);
      return;
    }
    let url: URL;
    try {
      url = new URL(request.url());
    } catch {
      await route.abort('blockedbyclient');
      return;
    }
    try {
      if (url.hostname === FONT_CSS_HOST && (url.pathname === '/css' || url.pathname === '/css2')) {
        await route.fulfill({ status: 200, contentType: 'text/css; charset=utf-8', body: await fontCss(url) });
        return;
      }
      if (url.hostname === FONT_FILES_HOST) {
        const file = await fontFile(url);
        if (file) {
          await route.fulfill({ status: 200, contentType: file.type, body: file.body, headers: { 'Access-Control-Allow-Origin': '*' } });
          return;
        }
      }
      const asset = LOOPBACK.has(url.hostname) ? ASSET_PATH.exec(url.pathname) : null;
      if (asset) {
        const file = path.join(assetsRoot, asset[1], asset[2]);
        if (existsSync(file)) {
          await route.fulfill({ status: 200, contentType: contentType(file), body: await fs.readFile(file) });
          return;
        }
      }
      await route.abort('blockedbyclient');
    } catch (error) {
      console.error('render request failed', url.toString(), error);
      await route.abort('failed').catch(() => undefined);
    }
  };
}
