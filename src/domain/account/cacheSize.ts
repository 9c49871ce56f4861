// The cache size as the settings page shows it.
const UNITS: [number, string][] = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
]

/** "0B", whole bytes under 1024, else KB/MB/GB with two decimals. */
export function cacheSizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n === 0) return '0B'
  for (const [unit, label] of UNITS) if (n >= unit) return `${(n / unit).toFixed(2)}${label}`
  return `${n}B`
}
