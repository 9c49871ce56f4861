// The reply envelope every service operation answers: { code, success, result, message }.

/** A successful reply. */
export function ok(result = null, message = '') {
  return { code: 200, success: true, result, message }
}

/** A file download instead of an envelope: the bytes with their type and file name, status 200. */
export function file(bytes, type, name) {
  return { [FILE_REPLY]: true, bytes: Buffer.from(bytes), type, name }
}

export const FILE_REPLY = Symbol('file reply')

/** A refused operation: the app shows `message` in a toast. */
export function fail(message, code = 500, result = null) {
  return { code, success: false, result, message }
}

/** A page record of a paged list: rows in `records`, as the service pages them. */
export function page(rows, pageNo = 1, pageSize = 10) {
  const current = Math.max(1, Number(pageNo) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  }
}
