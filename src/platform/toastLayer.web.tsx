// Web: toasts live in a layer of their own above every modal (react-native-web's modals sit at 9999).
import React, { useState } from 'react';
import { createPortal } from 'react-dom';

const LAYER_STYLE = 'position:fixed;inset:0;z-index:10000;pointer-events:none;display:flex;flex-direction:column';

function layerElement(): HTMLElement {
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'toast-layer');
  layer.setAttribute('style', LAYER_STYLE);
  document.body.appendChild(layer);
  return layer;
}

export function ToastLayer({ children }: { children: React.ReactNode }) {
  const [layer] = useState(layerElement);
  return createPortal(<div style={{ pointerEvents: 'auto', display: 'contents' }}>{children}</div>, layer);
}

/** The web's one layer is above modals already: none inside them. */
export const TOAST_IN_MODALS = false;
