import { deviceClass } from './deviceClass'

// Only a phone runs inside the native shell, so only a phone fetches the back-key rule.
if (deviceClass === 'Mobile') {
  void import('./shellBackKey')
}
