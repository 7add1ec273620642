import type { ComponentType } from 'react';

/** What the account panel is handed by the header's menu button. */
export interface MenuPanelProps {
  /** Closes the sheet, then runs `step`. */
  onClose: (step: () => void) => void;
}

// The panel shows the mailbox, which belongs to a feature: the app hands it in once, at start, and the kit only
// leaves room for it.
let menuPanel: ComponentType<MenuPanelProps> | undefined;

export function setMenuPanel(panel: ComponentType<MenuPanelProps> | undefined): void {
  menuPanel = panel;
}

/** The panel the app handed in; nothing before that. */
export const getMenuPanel = (): ComponentType<MenuPanelProps> | undefined => menuPanel;
