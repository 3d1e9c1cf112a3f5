import { createApp } from 'vue'
import App from './app/App.vue'
import { deviceClass } from './app/deviceClass'
import { createAppRouter } from './app/router'

const app = createApp(App)
const router = createAppRouter(deviceClass)
// The session store's library (and the screen titles and focus) arrive beside
// the first screen's code rather than in the start-up file; no screen is shown
// before they are installed.
const storeReady = import('./app/boot').then((m) => m.boot(app, router))
router.beforeResolve(() => storeReady)
app.use(router).mount('#app')
