/**
 * French texts that `fr` holds under `tooltip`, looked up as "tooltip.gotIt".
 */
export const tooltip = {
  gotIt: 'J’ai compris',
  moreInformation: 'Plus d’info ?',
  clickHere: 'Clique ici',
} as const;
