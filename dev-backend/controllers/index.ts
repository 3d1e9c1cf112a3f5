import type { EndpointName } from '../../src/api/endpoints'
import type { Handler } from '../reply'
import { handlers as classify } from './classify'
import { handlers as platform } from './platform'
import { handlers as store } from './store'
import { handlers as user } from './user'
import { handlers as verification } from './Verification'

/** Every endpoint the stand-in answers; the rest answer 501. */
export const handlers: Partial<Record<EndpointName, Handler>> = {
  ...user,
  ...verification,
  ...platform,
  ...classify,
  ...store,
}
