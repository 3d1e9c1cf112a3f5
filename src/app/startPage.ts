import { deviceClass } from './deviceClass'
import { registerBackKey } from './shellBackKey'

// Only a phone runs inside the native shell, so only a phone fetches the back-key rule.
if (deviceClass === 'Mobile') {
  registerBackKey(() => import('./backButtonExit').then((m) => m.createBackButtonExit))
}
