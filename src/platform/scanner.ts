// The phone's code scanner (camera or a picture from the album, any kind of code): resolves
// with the text read, rejects when the user cancels or the scan fails. The web shell installs
// a stand-in (./web/scanner.ts); unit tests install their own.

export interface ScanAnswer {
  result: string
}

export interface Scanner {
  scanCode(): Promise<ScanAnswer>
}

// Until a shell installs one, every scan fails.
let installed: Scanner = {
  scanCode: () => Promise.reject(new Error('scanCode:fail no scanner')),
}

export function installScanner(next: Scanner): void {
  installed = next
}

export const scanner: Scanner = {
  scanCode: () => installed.scanCode(),
}
