// The Taobao authorization sample: a development page, linked from no screen, that opens the
// relay authorization pop-up against the same shell and service as the app.
import { h } from 'vue'
import { createShellApp } from '@/bootstrap'
import TbAuthGallery from './TbAuthGallery.vue'

createShellApp(() => h(TbAuthGallery)).mount('#app')
