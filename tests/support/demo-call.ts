import { createDemoApp } from '../../demo/app'

export interface DemoAnswer {
  success: boolean
  retCode: string
  msg: string
  data: unknown
}

/**
 * A fresh demo back end and a caller of its API as a signed-in member would call it (the token of
 * the demo member unless another is given); `path` is below "/pev-mapp-hk".
 */
export function demoCaller(defaultToken = 'demo-token-0001') {
  const backEnd = createDemoApp()
  const call = async (
    method: string,
    path: string,
    body?: unknown,
    token = defaultToken,
  ): Promise<DemoAnswer> => {
    const response = await backEnd.app.fetch(
      new Request(`http://demo.test/pev-mapp-hk${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', languageCode: 'en' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    return (await response.json()) as DemoAnswer
  }
  return { backEnd, call }
}
