import type { ComponentInfo, ComponentResolver, ComponentResolverFunction, SideEffectsInfo } from 'unplugin-vue-components/types'

/**
 * A kit's resolvers that also import the shop's colours for that kit wherever
 * a template uses one of its components, so the colours arrive with the kit
 * (and on every screen that draws it) rather than in the start-up file.
 */
export function withKitTheme(resolvers: ComponentResolver | ComponentResolver[], sheet: string): ComponentResolver[] {
  return [resolvers].flat().map((resolver) => {
    const resolve: ComponentResolverFunction = typeof resolver === 'function' ? resolver : resolver.resolve
    const themed: ComponentResolverFunction = async (name) => {
      const found = await resolve(name)
      if (!found) return found
      const info: ComponentInfo = typeof found === 'string' ? { from: found } : found
      const sideEffects: SideEffectsInfo = [info.sideEffects ?? []].flat()
      return { ...info, sideEffects: [...sideEffects, sheet] }
    }
    return typeof resolver === 'function' ? themed : { ...resolver, resolve: themed }
  })
}

/**
 * The phone kit's resolver importing each component from its own folder rather
 * than from the kit's root, which imports every component: the chunk grouping
 * can then tell which parts the phone home draws.
 */
export function fromOwnFolder(resolver: ComponentResolver): ComponentResolver {
  const resolve: ComponentResolverFunction = typeof resolver === 'function' ? resolver : resolver.resolve
  const direct: ComponentResolverFunction = async (name) => {
    const found = await resolve(name)
    if (!found || typeof found === 'string') return found
    const style = [found.sideEffects ?? []].flat().find((effect): effect is string => typeof effect === 'string' && /\/style\/index$/.test(effect))
    return style && /^vant\/es$/.test(found.from) ? { ...found, from: style.replace(/\/style\/index$/, '/index.mjs') } : found
  }
  return typeof resolver === 'function' ? direct : { ...resolver, resolve: direct }
}
