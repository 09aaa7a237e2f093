// The photo-capture page on a real page stack: an upload page below it receives the saved photo in the
// configured platform's form; closing hands nothing back.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import App from '@/shell/App.vue'
import { pageStack } from '@/shell/stack'
import { usePage } from '@/shell/page'
import { installFakePlatform, fakeLocalPath } from '@/shell/testing'
import { photoAddressOf, type HandBackRecord } from '@/lib/handBack'

/**
 * Both routes are written without a leading slash, the form loadPage receives and route.path
 * reports; a push adds the '/' itself.
 */
const UPLOAD = 'pages/bmCenter/ptgkbm/uploadPhoto'
const PHOTO = 'pages/bmCenter/vespophoto'

// a photo-upload page as the registration roads have it: takes a type "4" record as its new photo
const received: (HandBackRecord | undefined)[] = []
const UploadPage = defineComponent({
  setup() {
    const src = ref('')
    const isUploadPhoto = ref(false)
    usePage().expose({
      otherFun(record?: HandBackRecord) {
        // Recorded before the address check, so even a call with no record would appear in
        // received. That is what lets an empty received prove that otherFun was never called.
        received.push(record)
        const address = photoAddressOf(record)
        // A record without a photo address leaves the src and the new-photo mark as they were.
        if (!address) return
        src.value = address
        isUploadPhoto.value = true
      },
    })
    return () => h('img', { class: 'upload-photo', src: src.value, 'data-new': String(isUploadPhoto.value) })
  },
})

// vitest hoists this mock above the imports, so UPLOAD, PHOTO and UploadPage are read only inside
// loadPage, which runs after those constants are initialised. Any other route, such as the first
// tab's, gets an empty page.
vi.mock('@/shell/pages', async () => {
  const photoPage = (await import('./vespophoto.vue')).default
  const Empty = defineComponent({ render: () => h('div') })
  return { loadPage: async (route: string) => (route === UPLOAD ? UploadPage : route === PHOTO ? photoPage : Empty) }
})

/** The camera component as the plug-in offers it: raises its two events with what the platform hands over. */
function cameraPlugin(imageData: string) {
  // imageData is fixed when the plug-in is built, so a test that needs another photo has to
  // register a new plug-in.
  return {
    components: {
      XlpgComponent: defineComponent({
        emits: ['closeBtnAction', 'saveImageAction'],
        setup(_p, { emit }) {
          return () =>
            h('div', { class: 'camera' }, [
              h('button', { class: 'close', onClick: () => emit('closeBtnAction', { detail: {} }) }),
              h('button', { class: 'save', onClick: () => emit('saveImageAction', { detail: { imageData } }) }),
            ])
        },
      }),
    },
  }
}

async function openPhotoPage(platformName: 'ios' | 'android', imageData: string) {
  // The fake platform is given the same pageStack that App renders, so a page closed through the
  // platform also leaves the mounted app.
  const fake = installFakePlatform({ platform: platformName, stack: pageStack })
  fake.media.plugins.set('XLPG-PhotoModule', cameraPlugin(imageData))
  // Emptied in place because UploadPage holds this very array and it outlives each test.
  received.length = 0
  pageStack.switchTab('/pages/index/FirstPageClass/firstpage')
  pageStack.push('/' + UPLOAD)
  const app = mount(App, { attachTo: document.body })
  // The upload page has to be set up before the photo page covers it; its exposed otherFun is what
  // takes the saved record.
  await flushPromises()
  pageStack.push('/' + PHOTO)
  await flushPromises()
  return { fake, app, top: () => pageStack.top!.route.path }
}

afterEach(() => {
  // The app is attached to the real body, so a test that fails before its unmount would otherwise
  // leave its nodes for the next one.
  document.body.innerHTML = ''
})

describe('photo-capture page', () => {
  it.each([
    // iOS: base64 PNG text with line breaks, passed on unchanged; the receiver drops them
    ['ios', 'iVBORw0KGgoAAAANSUhEUgAA\r\nAAEAAAABCAYAAAAfFcSJAAAA\nDUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='],
    // Android: a local file reference that the receiver turns into a platform file path
    ['android', '_doc/xlpg/1700000000000-1.png', fakeLocalPath('_doc/xlpg/1700000000000-1.png')],
  ] as const)('%s: a saved photo reaches the upload page below, and the photo page closes', async (platformName, imageData, shown) => {
    const { fake, app, top } = await openPhotoPage(platformName, imageData)
    expect(fake.callsOf('nativePlugin.load')).toEqual([{ kind: 'nativePlugin.load', name: 'XLPG-PhotoModule' }])
    expect(app.find('[data-route="pages/bmCenter/vespophoto"] .title-bar').exists()).toBe(false)

    await app.find('.camera .save').trigger('click')
    await flushPromises()
    // The record holds the raw plug-in value, while the src checked below is the converted
    // address: conversion happens in the receiving page, not in the photo page.
    expect(received).toEqual([{ type: '4', imageData }])
    expect(top()).toBe(UPLOAD)
    const img = app.find('.upload-photo')
    expect(img.attributes('src')).toBe(shown)
    expect(img.attributes('data-new')).toBe('true')
    app.unmount()
  })

  it('closing, or the system back key, returns to the upload page with nothing handed back', async () => {
    const { app, top } = await openPhotoPage('android', '_doc/xlpg/a.png')
    await app.find('.camera .close').trigger('click')
    await flushPromises()
    expect(top()).toBe(UPLOAD)

    pageStack.push('/' + PHOTO)
    await flushPromises()
    pageStack.backKey()
    await flushPromises()
    expect(top()).toBe(UPLOAD)
    // One check covers both ways out, since received was last emptied before the first close.
    expect(received).toEqual([])
    expect(app.find('.upload-photo').attributes('src')).toBe('')
    app.unmount()
  })

  it('capturing twice leaves the upload page with the second photo', async () => {
    const { fake, app } = await openPhotoPage('android', '_doc/xlpg/first.png')
    await app.find('.camera .save').trigger('click')
    // Registered under the same name before the page is pushed again, because the photo page loads
    // its plug-in on opening and would otherwise offer first.png a second time.
    fake.media.plugins.set('XLPG-PhotoModule', cameraPlugin('_doc/xlpg/second.png'))
    pageStack.push('/' + PHOTO)
    await flushPromises()
    await app.find('.camera .save').trigger('click')
    await flushPromises()
    expect(app.find('.upload-photo').attributes('src')).toBe(fakeLocalPath('_doc/xlpg/second.png'))
    app.unmount()
  })
})
