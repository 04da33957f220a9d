/** Contrast ratio (WCAG) of two #RRGGBB colours. */
export function karsitlik(a: string, b: string): number {
  const l = (hex: string) => {
    const [r, g, bb] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bb;
  };
  // Puts the lighter colour first, so the argument order does not matter: black and white give
  // 1.05 / 0.05 = 21, equal colours 1.
  const [x, y] = [l(a), l(b)].sort((m, n) => n - m);
  return (x + 0.05) / (y + 0.05);
}

/** `renk` drawn at opacity `oran` over `zemin`, as the screen shows it. */
export function karis(renk: string, zemin: string, oran: number): string {
  const kanal = (hex: string, i: number) => parseInt(hex.slice(i, i + 2), 16);
  return (
    '#' +
    [1, 3, 5]
      .map((i) =>
        Math.round(kanal(renk, i) * oran + kanal(zemin, i) * (1 - oran))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
