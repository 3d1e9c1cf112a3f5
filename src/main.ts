import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './shell/App.vue'
import { deviceClass } from './shell/deviceClass'
import { createAppRouter } from './shell/router'

const pinia = createPinia()
const router = createAppRouter(deviceClass)
createApp(App).use(pinia).use(router).mount('#app')
