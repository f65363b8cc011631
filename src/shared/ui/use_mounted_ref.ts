import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: awaited work checks it before it touches state or navigates. */
export function useMountedRef(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
