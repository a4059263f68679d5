/** A page entry of the navigator's stack, as the prefetch tests put them there. */
export const stackEntry = (name: string, key: number) =>
  ({
    key,
    kind: 'page',
    name,
    barrierDismissible: false,
    canPop: true,
    resolve: () => undefined,
  }) as const;
