// The dialog gallery: a development page, linked from no screen, that opens every layout of
// the shared dialog against the same shell and service as the app.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { installShell } from '@/platform'
import { createWebShell } from '@/platform/web'
import DialogGallery from './DialogGallery.vue'

const web = createWebShell()
installShell(web.shell)

const app = createApp(DialogGallery)
app.use(createPinia())
app.mount('#app')
