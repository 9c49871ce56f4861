// Home area: the settings dictionary.
import { ok } from '../envelope.mjs'
import { exchangesLeft } from './catalogue-blindBox.mjs'

export default {
  // `itemNames`: setting keys joined by ","; a key the service does not know is left out.
  'api/home/getHandling': (req) => {
    const names = String(req.params.itemNames ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
    const result = {}
    for (const name of names) if (Object.hasOwn(req.settings, name)) result[name] = req.settings[name]
    // A user's id names the blind-box exchanges that user has left.
    for (const name of names) if (!(name in result) && exchangesLeft(name, req.settings.change_blind_box_number) !== undefined) result[name] = exchangesLeft(name, req.settings.change_blind_box_number)
    return ok(result)
  },
}
