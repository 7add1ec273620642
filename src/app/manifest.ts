/** The host starts the component registered under `name`. */
export const manifest = { name: 'Lirabel', displayName: 'Lirabel' } as const;
