// The service probe: a development page, linked from no screen, that runs the app with a
// small panel of service-client calls on top (sign in, refresh, settings, navigation,
// permission prompt), for trying the client against a service.
import { startApp } from '@/bootstrap'
import ProbePanel from './ProbePanel.vue'

startApp(ProbePanel)
