import { createApp } from 'vue'
import { createPinia } from 'pinia'
// The shell's toast, loading and modal use these kit parts imperatively.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import App from './App.vue'
import { installShell } from './platform'
import { createWebShell } from './platform/web'

const web = createWebShell()
installShell(web.shell)

const app = createApp(App, { web })
app.use(createPinia())
app.mount('#app')
