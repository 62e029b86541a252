export interface QuickMenuProps {
  guest?: boolean;
}

// Quick menu of the rail's foot (a link home with the density and theme settings and the shortcut grid).
// Least form: draws nothing until built here.
export function QuickMenu(_props: QuickMenuProps) {
  return null;
}
