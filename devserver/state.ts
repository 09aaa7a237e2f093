// The stand-in's in-memory state: one object, reset in place (imports stay valid) and seeded with demo data.
// An ops module that needs state of its own declares it on `State` and seeds it with `onReset`:
//
//   declare module '../state' { interface State { notices: Notice[] } }
//   onReset((s) => { s.notices = [...] })
import { randomUUID } from 'node:crypto'

export interface Account {
  /** the identity-document number, upper case */
  username: string
  /** kept in clear: the stand-in compares what it decrypted */
  password: string
  nickName: string
  phonenumber: string
  userType: string
  [field: string]: unknown
}

export interface AppRelease {
  /** the newest version name */
  version: string
  /** "Y": the update is forced */
  updateStatus: 'Y' | 'N'
  /** name of the package file under prod-api/profile/app/ */
  fileName: string
}

export interface State {
  /** by username */
  accounts: Map<string, Account>
  /** token → username */
  sessions: Map<string, string>
  /** the newest app version, by platform code "1" Android / "0" iOS */
  releases: Record<'1' | '0', AppRelease>
}

/** Passwords follow the app's rule: 10 to 16 characters with upper, lower, digit and symbol. */
export const DEMO_ACCOUNTS: readonly Account[] = [
  { username: '320102200703150013', password: 'Demo@2025ks', nickName: '林小溪', phonenumber: '13800000001', userType: '01' },
  { username: '320102200708220025', password: 'Demo@2025ks', nickName: '岚晓雨', phonenumber: '13800000002', userType: '01' },
]
export const DEMO_ACCOUNT = DEMO_ACCOUNTS[0]

export const state = {} as State

const seeders: ((s: State) => void)[] = []

/** Registers seed data for a module's own part of the state; runs now and on every reset. */
export function onReset(seed: (s: State) => void): void {
  seeders.push(seed)
  seed(state)
}

function seedBase(s: State): void {
  s.accounts = new Map(DEMO_ACCOUNTS.map((a) => [a.username, structuredClone(a)]))
  s.sessions = new Map()
  // the installed version is the newest, so no update dialog gets in a test's way; a test sets one
  s.releases = {
    '1': { version: '1.5.6', updateStatus: 'N', fileName: 'xlgk-1.5.6.apk' },
    '0': { version: '1.5.6', updateStatus: 'N', fileName: '' },
  }
}

export function resetState(): void {
  for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key]
  seedBase(state)
  for (const seed of seeders) seed(state)
}

seedBase(state)

export function issueToken(username: string): string {
  const token = randomUUID().replace(/-/g, '')
  state.sessions.set(token, username)
  return token
}

/** The account a token belongs to, if the session is live. */
export function accountOf(token: string | undefined): Account | undefined {
  if (!token) return undefined
  const username = state.sessions.get(token)
  return username === undefined ? undefined : state.accounts.get(username)
}

export function endSession(token: string): void {
  state.sessions.delete(token)
}

/** Ends every session of an account (a password change, a cancelled account). */
export function endSessionsOf(username: string): void {
  for (const [t, u] of state.sessions) if (u === username) state.sessions.delete(t)
}
