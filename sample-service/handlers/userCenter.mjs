// User-centre area: rich texts by kind.
import { ok } from '../envelope.mjs'
import { configs } from '../data/configs.mjs'

export default {
  // A kind without texts answers an empty list. "{service}" stands for the service's own address.
  'api/userCenter/getServerList': (req) => {
    const service = `http://${String(req.headers?.host ?? '127.0.0.1')}`
    const list = configs[Number(req.params.configType)] ?? []
    return ok(list.map((row) => ({ ...row, configContent: row.configContent.replaceAll('{service}', service) })))
  },
}
