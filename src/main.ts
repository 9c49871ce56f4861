import { createApp } from 'vue'
import { createPinia } from 'pinia'
// The shell's toast, loading and modal use these kit parts imperatively.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import App from './App.vue'
import { installShell } from './platform'
import { createWebShell } from './platform/web'
// The device stand-ins of the native plugins register on import.
import './platform/plugins'
import { installAppHandlers } from './appStart'
import { lookUpAlipay } from './utils/login'

const web = createWebShell()
installShell(web.shell)

const app = createApp(App, { web })
app.use(createPinia())
// The shell calls these once the app is up: launch, then foreground.
installAppHandlers()
lookUpAlipay()
app.mount('#app')
