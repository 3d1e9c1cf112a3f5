import type { Handlers } from '../reply'
import { handlers as alipay } from './Alipay'
import { handlers as address } from './address'
import { handlers as gpt } from './GPT'
import { handlers as classify } from './classify'
import { handlers as consult } from './consult'
import { handlers as journalism } from './journalism'
import { handlers as liao } from './liao'
import { handlers as merchant } from './merchant'
import { handlers as notice } from './notice'
import { handlers as order } from './order'
import { handlers as payment } from './payment'
import { handlers as platform } from './platform'
import { handlers as product } from './product'
import { handlers as purchase } from './purchase'
import { handlers as shopping } from './shopping'
import { handlers as store } from './store'
import { handlers as upload } from './upload'
import { handlers as user } from './user'
import { handlers as verification } from './Verification'

/** Every endpoint the stand-in answers; the rest answer 501. */
export const handlers: Handlers = {
  ...user,
  ...verification,
  ...platform,
  ...classify,
  ...product,
  ...shopping,
  ...order,
  ...payment,
  ...alipay,
  ...store,
  ...purchase,
  ...consult,
  ...notice,
  ...journalism,
  ...merchant,
  ...upload,
  ...liao,
  ...address,
  ...gpt,
}
