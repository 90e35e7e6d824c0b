export function SpiritualityPage() { return null; }
