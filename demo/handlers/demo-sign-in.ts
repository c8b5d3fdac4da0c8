import type { Hono } from 'hono'
import type { StateOf } from '../state'
import { accountRecord, profileRecord } from '../member-records'
import { memberNamed, openSession } from '../auth'
import { bodyOf } from '../body'

/**
 * Test control: signs a demo member in without the sign-in page and answers what the app
 * would have stored ("token", "user" and "memberInfo"), so a test can start signed in.
 */
export function registerDemoSignIn(app: Hono, state: StateOf): void {
  app.post('/__demo/sign-in', async (c) => {
    const body = await bodyOf(c)
    const member = memberNamed(state(c), body.username)
    if (!member) return c.json({ error: 'no such demo member' }, 404)
    const token = openSession(state(c), member)
    const memberInfo = profileRecord(member)
    return c.json({ token, user: { ...accountRecord(member), islogin: true, memberInfo }, memberInfo })
  })
}
