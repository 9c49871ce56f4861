// Types of state.mjs for the TypeScript tests.
export function inSession<T>(id: string, fn: () => T): T
export function forAccount(userId: string | number): Record<string, unknown>
export function resetState(id?: string): void
/**
 * Returns a proxy that looks up the current session's list on each access, so handlers can share
 * one constant.
 */
export function sessionList<T>(name: string, seed: () => T[]): T[]
export function copyOf<T>(value: T): T
export const state: { forAccount: typeof forAccount; resetState: typeof resetState }
