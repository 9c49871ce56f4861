// A seam whose stand-in is fetched on its first call, so that the start carries none of it.
// Callers keep the same object; each method waits for the stand-in and answers as it does.

type Method = (...args: never[]) => unknown

/**
 * How each method answers: 'async' ones return the stand-in's promise; 'void' ones answer
 * nothing, so a stand-in that cannot be fetched is only logged. A method that answers at once
 * with a value cannot wait for a fetch, and has no kind here.
 */
export type MethodKinds<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? 'async' : T[K] extends Method ? (ReturnType<T[K]> extends void ? 'void' : never) : never
}

export function lazySeam<T extends object>(load: () => Promise<T>, kinds: MethodKinds<T>): T {
  let loaded: Promise<T> | undefined
  // A failed fetch (the network gone) is tried again by the next call.
  const stand = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined
      throw error
    }))
  const seam: Record<string, (...args: unknown[]) => unknown> = {}
  for (const [name, kind] of Object.entries(kinds) as [string, 'async' | 'void'][]) {
    const call = (...args: unknown[]) => stand().then((impl) => (impl as Record<string, (...a: unknown[]) => unknown>)[name](...args))
    seam[name] = kind === 'async' ? call : (...args) => void call(...args).catch((error: unknown) => console.warn(`${name} 未能完成`, error))
  }
  return seam as T
}
