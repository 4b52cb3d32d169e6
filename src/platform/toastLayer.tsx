// Phones: a modal is a window of its own, so each modal carries a toast host of its own (the one
// mounted last shows the toasts).
import React from 'react';

export function ToastLayer({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

export const TOAST_IN_MODALS: boolean = true;
