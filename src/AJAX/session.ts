// The sign-in as the request layer sees it: handed in by the store at start-up, so the
// service client depends on nothing above it.

export interface SessionPort {
  /** The sign-in token held now; empty or null when nobody is signed in. */
  token(): string | null | undefined
  /** The signed-in user's id; null or empty when nobody is signed in. */
  userId(): unknown
  /** Ends the sign-in after the service reported it expired. */
  signOut(): void
}

const signedOut: SessionPort = { token: () => null, userId: () => null, signOut: () => {} }

let port: SessionPort = signedOut
let restoring: Promise<void> | null = null
let expired = false

/** Installs the sign-in the requests carry; without one, nobody is signed in. */
export function installSession(session: SessionPort = signedOut): void {
  port = session
  restoring = null
  expired = false
}

export function session(): SessionPort {
  return port
}

/** Requests wait for `restore` (the launch's read of the stored sign-in), whatever its outcome. */
export function holdRequestsUntil(restore: Promise<unknown>): void {
  const held: Promise<void> = restore.then(
    () => undefined,
    () => undefined,
  )
  restoring = held
  void held.then(() => {
    if (restoring === held) restoring = null
  })
}

/** Pending while the stored sign-in is being restored; null once it is (requests then leave at once). */
export function restoreInProgress(): Promise<void> | null {
  return restoring
}

/** True for the first expiry report of a sign-in; later reports of the same expiry are dropped. */
export function firstExpiry(): boolean {
  if (expired) return false
  expired = true
  return true
}

/** A new sign-in: the next expiry report counts again. */
export function sessionRenewed(): void {
  expired = false
}
