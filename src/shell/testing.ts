// Unit tests of code that navigates: the recording fake platform over a real page stack, whose back
// key at a root page quits through the fake. Same names as `@/platform/fake`, with the stack added.
import { installPlatform } from '@/platform'
import {
  createFakePlatform as createBareFake,
  type FakeOptions as BareFakeOptions,
  type FakePlatform as BareFakePlatform,
} from '@/platform/fake'
import { connectLoginExpiry } from './loginExpiry'
import { createNavigator } from './navigator'
import { PageStack } from './stack'

export * from '@/platform/fake'

export interface FakePlatform extends BareFakePlatform {
  stack: PageStack
}

export interface FakeOptions extends Omit<BareFakeOptions, 'navigation'> {
  /** the stack to navigate on; a fresh one by default */
  stack?: PageStack
}

export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const stack = options.stack ?? new PageStack()
  const fake = Object.assign(createBareFake({ ...options, navigation: createNavigator(stack) }), { stack })
  stack.setListener({ quit: () => fake.runtime.quit() })
  return fake
}

/** Installs a fresh fake on a page stack as the platform, with the shell's answer to an expired login, and returns it. */
export function installFakePlatform(options?: FakeOptions): FakePlatform {
  const fake = createFakePlatform(options)
  installPlatform(fake)
  connectLoginExpiry()
  return fake
}
