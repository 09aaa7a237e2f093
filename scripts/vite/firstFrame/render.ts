// Built for Node by the first-frame plugin: draws the shell with its entry page as the browser's first
// render draws it, once signed out and once signed in, before any page hook or reply has run.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import App from '../../../src/shell/App.vue'
import { pageStack } from '../../../src/shell/stack'
import { ENTRY_PAGE } from '../../../src/shell/routes'
import { TOKEN_KEY } from '../../../src/api/session'
import { installFakePlatform } from '../../../src/platform/fake'

export { ENTRY_PAGE, TOKEN_KEY }

export async function renderFrame(signedIn: boolean): Promise<string> {
  const fake = installFakePlatform()
  if (signedIn) fake.data.set(TOKEN_KEY, 'signed-in')
  pageStack.start()
  return renderToString(createSSRApp(App))
}
