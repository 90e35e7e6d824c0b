// The list that draws and label look-ups use: each slice as many times as its priority.
import type { Fortune } from "../models/fortune";

export function getFortuneValuesByPriority(fortunes: readonly Fortune[]): Fortune[] {
  const values: Fortune[] = [];
  for (const fortune of fortunes) for (let i = 0; i < fortune.priority; i++) values.push(fortune);
  return values;
}

export function getFortuneByLabel(values: readonly Fortune[], label: string): Fortune | null {
  return values.find((f) => f.title === label) ?? null;
}

/** The position of the first slice equal to the given one, or -1. */
export function indexOfFortune(fortunes: readonly Fortune[], fortune: Fortune | null): number {
  return fortune ? fortunes.findIndex((f) => f.equals(fortune)) : -1;
}
