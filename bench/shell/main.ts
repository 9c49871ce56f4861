// The bare shell the bench measures the app against: Vue and the kit, nothing of the app.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
