export interface WorkspaceSwitcherProps {
  inline?: boolean;
}

// Workspace switcher of the rail's foot (the current organisation's logo and its menu). Least form: draws
// nothing until built here.
export function WorkspaceSwitcher(_props: WorkspaceSwitcherProps) {
  return null;
}
