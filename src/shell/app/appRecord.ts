/** The app record: the name the root component is registered under, and the name users see. */
export const appRecord = { name: 'TarvenMD', displayName: 'Tarven Ziredud' } as const;
