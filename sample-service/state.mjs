// What users do in the sample service (orders, money, addresses, favourites, blind boxes...),
// kept in memory for the life of the process. Each control session (the "x-quorva-session"
// header; none for a person using `npm start`) has its own copy, made from the sample data on
// first use and dropped by the control path's reset, so every test starts from the same data
// and test files running side by side never see each other's purchases.
//
//   import { state } from '../state.mjs'
//   const mine = state.forAccount(user.id)      // a plain record of this account, to keep fields on
//   mine.draws ??= []
//
// The server runs every handler inside its session (`inSession`); code running outside one
// (unit tests calling a handler directly) uses the session without a name.
import { AsyncLocalStorage } from 'node:async_hooks'

const current = new AsyncLocalStorage()
const sessions = new Map()

function sessionState() {
  const id = current.getStore() ?? ''
  let s = sessions.get(id)
  if (!s) {
    s = { accounts: new Map(), lists: new Map() }
    sessions.set(id, s)
  }
  return s
}

/** Runs `fn` with the state of the control session `id`. */
export function inSession(id, fn) {
  return current.run(String(id ?? ''), fn)
}

/** The record of one account in the current session: empty at first, kept until reset. */
export function forAccount(userId) {
  const s = sessionState()
  const id = String(userId ?? '')
  let record = s.accounts.get(id)
  if (!record) {
    record = {}
    s.accounts.set(id, record)
  }
  return record
}

/** Forgets everything users did in session `id` (the current one by default). */
export function resetState(id = current.getStore() ?? '') {
  sessions.delete(String(id))
}

/**
 * A list that each session holds on its own, made by `seed()` on first use in that session.
 * It reads and changes like the array it stands for, so sample data shared by several
 * handlers (`orders`, `addresses`...) becomes per session without changing its readers.
 */
export function sessionList(name, seed) {
  const list = () => {
    const s = sessionState()
    if (!s.lists.has(name)) s.lists.set(name, seed())
    return s.lists.get(name)
  }
  return new Proxy([], {
    get(_target, key) {
      const l = list()
      const value = Reflect.get(l, key)
      return typeof value === 'function' ? value.bind(l) : value
    },
    set: (_target, key, value) => Reflect.set(list(), key, value),
    has: (_target, key) => Reflect.has(list(), key),
    deleteProperty: (_target, key) => Reflect.deleteProperty(list(), key),
    ownKeys: () => Reflect.ownKeys(list()),
    getOwnPropertyDescriptor(_target, key) {
      const found = Reflect.getOwnPropertyDescriptor(list(), key)
      // The stand-in's own `length` cannot be reported as configurable.
      return key === 'length' && found ? { ...found, configurable: false } : found
    },
  })
}

/** A deep copy of sample data, for a session to change freely. */
export const copyOf = (value) => structuredClone(value)

export const state = { forAccount, resetState }
