import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * For a layer that is hidden but stays mounted (a closed strip, content under results, the page under an
 * open drawer): the ref callback that makes its element inert while `hidden` (no focus, no pointer, out of the
 * accessibility tree), and the matching props. Give both to the layer's view.
 */
export function useInertLayer(
  hidden: boolean,
): readonly [attach: (instance: unknown) => void, props: { 'aria-hidden': boolean; pointerEvents: 'none' | 'auto' }] {
  const element = useRef<HTMLElement | null>(null);
  const attach = useCallback((instance: unknown) => {
    element.current = instance instanceof HTMLElement ? instance : null;
  }, []);
  // After every commit: the element may have been replaced while `hidden` stayed the same.
  useLayoutEffect(() => {
    if (element.current) element.current.inert = hidden;
  });
  return [attach, { 'aria-hidden': hidden, pointerEvents: hidden ? 'none' : 'auto' }];
}
