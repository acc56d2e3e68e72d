/** The native shells start the component registered under `name` (see the manifest plugin). */
export const appManifest = { name: 'pombell_mobile', displayName: 'zint' } as const;
