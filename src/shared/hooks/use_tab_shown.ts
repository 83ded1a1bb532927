import { createContext, useContext, useState } from 'react';

/**
 * Whether the shell's tab that holds a component is the selected one. The shell creates all its
 * tab pages at once and keeps them alive; a page may wait with drawing until it is first shown.
 * Outside a shell a page counts as shown.
 */
export const TabShownContext = createContext(true);

/** True from the first time the tab holding the component is shown, and from then on. */
export function useShownOnce(): boolean {
  const shown = useContext(TabShownContext);
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
