// A call that may never complete (the request wrapper gives no reply after a transport
// failure), waited for at most `ms`: a reached limit counts as no reply.
export function withinLimit<T>(call: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms)
    call.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      () => {
        clearTimeout(timer)
        resolve(undefined)
      },
    )
  })
}
