import type { KoloProps, LiniaProps, RysunekProps, SciezkaProps } from './typ';

// The drawing as the page's own SVG elements. React DOM writes the camel-case attributes
// (strokeWidth, fillOpacity, …) as SVG's own.

const ukryty = (p: RysunekProps) =>
  p['aria-hidden'] ??
  (p.accessibilityElementsHidden || p.importantForAccessibility === 'no-hide-descendants' || undefined);

export function Rysunek(p: RysunekProps) {
  return (
    <svg
      width={p.width}
      height={p.height}
      viewBox={p.viewBox}
      fill={p.fill}
      role={p.role}
      aria-label={p['aria-label'] ?? p.accessibilityLabel}
      aria-hidden={ukryty(p)}
      data-testid={p.testID}
    >
      {p.children}
    </svg>
  );
}

export function Sciezka(p: SciezkaProps) {
  return <path {...p} />;
}

export function Kolo(p: KoloProps) {
  return <circle {...p} />;
}

export function Linia(p: LiniaProps) {
  return <line {...p} />;
}
