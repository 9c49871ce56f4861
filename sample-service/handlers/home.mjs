// Home area: the settings dictionary.
import { ok } from '../envelope.mjs'

export default {
  // `itemNames`: setting keys joined by ","; a key the service does not know is left out.
  'api/home/getHandling': (req) => {
    const names = String(req.params.itemNames ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
    const result = {}
    for (const name of names) if (Object.hasOwn(req.settings, name)) result[name] = req.settings[name]
    return ok(result)
  },
}
