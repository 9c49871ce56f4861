// The phone's share panel: opened with what to share and a callback for how it ended; the
// caller may close it at any time. The web shell installs a sheet (./web/share.ts), unit
// tests a recorder (./testing/fakeShare.ts).

/** What a page hands the panel. */
export interface ShareRecord {
  shareUrl: string
  /** The address shown to targets that open a web page. */
  appWebUrl: string
  shareTitle: string
  shareContent: string
  shareImg: string
  /** The share kind: "0" a web page with picture and text, "2" the picture `shareImg` alone. */
  type: string
  /** The mini-program page a WeChat target opens. */
  appPath: string
}

/** The share kind of a picture share. */
export const PICTURE_SHARE = '2'

export type ShareResult = { shared: true; target: string } | { shared: false }

export interface ShareHandle {
  /** Takes the panel away; later taps report nothing. Closing twice does nothing. */
  close(): void
}

export interface SharePanel {
  open(record: ShareRecord, done: (result: ShareResult) => void): ShareHandle
}

// Until a shell installs one, nothing is shown and nothing is reported.
let installed: SharePanel = {
  open: () => ({ close() {} }),
}

export function installSharePanel(panel: SharePanel): void {
  installed = panel
}

export const sharePanel: SharePanel = {
  open: (record, done) => installed.open(record, done),
}
