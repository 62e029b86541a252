// Least form of the demo banner; it renders nothing until the demo entry is built.
export function DemoBanner() {
  return null;
}
