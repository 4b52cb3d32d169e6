import { useCallback, useEffect, useRef } from 'react';

/** Answers whether the component is still mounted: work that ends after it is gone sets no state. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
