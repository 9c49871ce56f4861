// The service probe: a development page, linked from no screen, that runs the app as
// main.ts does with a small panel of service-client calls on top (sign in, refresh,
// settings, navigation, permission prompt), for trying the client against a service.
import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { installShell } from '@/platform'
import { createWebShell } from '@/platform/web'
import ShellRoot from '@/platform/ShellRoot.vue'
import '@/platform/plugins'
import { installAppHandlers } from '@/appStart'
import { lookUpAlipay } from '@/utils/login'
import ProbePanel from './ProbePanel.vue'

const web = createWebShell()
installShell(web.shell)

const app = createApp({ render: () => [h(ShellRoot, { web }), h(ProbePanel)] })
app.use(createPinia())
installAppHandlers()
lookUpAlipay()
app.mount('#app')
