// The service probe: a development page, linked from no screen, that runs the app's shell
// with a small panel of service-client calls on top (sign in, refresh, settings, navigation,
// permission prompt) for trying the wrapper against a service by hand and in tests.
import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { installShell } from '@/platform'
import { createWebShell } from '@/platform/web'
import ShellRoot from '@/platform/ShellRoot.vue'
import ProbePanel from './ProbePanel.vue'

const web = createWebShell()
installShell(web.shell)

const app = createApp({ render: () => [h(ShellRoot, { web }), h(ProbePanel)] })
app.use(createPinia())
app.mount('#app')
