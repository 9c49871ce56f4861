// A share panel for unit tests: records what was opened and closed; the test answers.
import { installSharePanel, type ShareRecord, type ShareResult } from '../share'

export interface FakeOpening {
  record: ShareRecord
  closed: boolean
  /** Plays the user's answer (ignored once closed). */
  answer(result: ShareResult): void
}

export function installFakeSharePanel(): { openings: FakeOpening[] } {
  const openings: FakeOpening[] = []
  installSharePanel({
    open(record, done) {
      const opening: FakeOpening = {
        record,
        closed: false,
        answer: (result) => {
          if (!opening.closed) done(result)
        },
      }
      openings.push(opening)
      return {
        close: () => void (opening.closed = true),
      }
    },
  })
  return { openings }
}
