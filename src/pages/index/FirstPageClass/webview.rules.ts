// The web-view page loads what any in-app web view may load.
export * from '@/lib/webViewTarget'
