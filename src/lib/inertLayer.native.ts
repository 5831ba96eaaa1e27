/** Phones keep a hidden layer out of touch and out of the screen reader's reach through its props alone. */
export function useInertLayer(hidden: boolean): readonly [
  attach: (instance: unknown) => void,
  props: {
    'aria-hidden': boolean;
    pointerEvents: 'none' | 'auto';
    importantForAccessibility: 'no-hide-descendants' | 'auto';
    accessibilityElementsHidden: boolean;
  },
] {
  return [
    ignoreInstance,
    {
      'aria-hidden': hidden,
      pointerEvents: hidden ? 'none' : 'auto',
      importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
      accessibilityElementsHidden: hidden,
    },
  ];
}

function ignoreInstance(): void {}
