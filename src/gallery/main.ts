// The dialog gallery: a development page, linked from no screen, that opens every layout of
// the shared dialog against the same shell and service as the app.
import { h } from 'vue'
import { createShellApp } from '@/bootstrap'
import DialogGallery from './DialogGallery.vue'

createShellApp(() => h(DialogGallery)).mount('#app')
