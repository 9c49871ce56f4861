// User-centre area: rich texts by kind.
import { ok } from '../envelope.mjs'
import { configs } from '../data/configs.mjs'

export default {
  // A kind without texts answers an empty list.
  'api/userCenter/getServerList': (req) => ok(configs[Number(req.params.configType)] ?? []),
}
