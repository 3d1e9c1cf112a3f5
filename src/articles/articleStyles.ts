import { defineComponent, h } from 'vue'
import ArticleStyle from './ArticleStyle.vue'

type Look = 'pictures' | 'lines' | 'contacts'

// each named look is the one list drawn its way; rows and the open event pass through
const look = (name: string, tree: 'desktop' | 'phone', kind: Look) =>
  defineComponent({ name, inheritAttrs: false, setup: (_, { attrs }) => () => h(ArticleStyle, { ...attrs, tree, look: kind } as never) })

export const yangshi1 = look('yangshi1', 'desktop', 'pictures')
export const yangshi3 = look('yangshi3', 'desktop', 'lines')
export const yangshi4 = look('yangshi4', 'desktop', 'contacts')
export const Mobileyangshi = look('Mobileyangshi', 'phone', 'pictures')
export const Mobileyangshi1 = look('Mobileyangshi1', 'phone', 'lines')
export const Mobileyangshi2 = look('Mobileyangshi2', 'phone', 'contacts')
