// Native plugins by name. Each stand-in registers itself with the platforms that ship it;
// the device profile may narrow that list.
import { deviceProfile } from '../device'
import type { NativePlugin, PlatformName, Plugins } from '../types'

interface Registration {
  platforms: PlatformName[]
  create: () => NativePlugin
}

const registry = new Map<string, Registration>()
/**
 * Filled on first lookup and shared by every object createPlugins returns, so a plugin keeps its
 * state between them.
 */
const instances = new Map<string, NativePlugin>()

export function registerNativePlugin(name: string, platforms: PlatformName[], create: () => NativePlugin): void {
  registry.set(name, { platforms, create })
  // Drops the instance built by an earlier registration, so the next lookup uses the new `create`.
  instances.delete(name)
}

export function createPlugins(): Plugins {
  return {
    requireNativePlugin<T extends NativePlugin>(name: string): T | undefined {
      const registration = registry.get(name)
      if (!registration) return undefined
      const profile = deviceProfile()
      // A profile list replaces the platform check altogether: [] hides every plugin, and a listed
      // name is found even on a platform it was not registered for.
      const present = profile.plugins ? profile.plugins.includes(name) : registration.platforms.includes(profile.platform ?? 'android')
      if (!present) return undefined
      let plugin = instances.get(name)
      if (!plugin) {
        plugin = registration.create()
        instances.set(name, plugin)
      }
      return plugin as T
    },
  }
}
