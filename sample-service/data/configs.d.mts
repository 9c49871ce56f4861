// Types of configs.mjs for the TypeScript tests.
export const configs: Record<number, { id: string; configName: string; configContent: string }[]>
