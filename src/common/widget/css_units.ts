// Design units in CSS: lengths of the 375 × 812 canvas scaled by the screen, as DH does in code.

/** A width-scaled length (widths, horizontal gaps, radii, icon sizes). */
export function dh(units: number): string {
  return `calc(var(--dh) * ${units})`;
}

/** A height-scaled length (heights, vertical gaps). */
export function dv(units: number): string {
  return `calc(var(--dv) * ${units})`;
}

/** 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}
