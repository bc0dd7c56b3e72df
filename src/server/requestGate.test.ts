import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { httpGet, startTestServer, upgradeOutcome } from '../../test/support/hostServer';
import { connectRemotePlatform } from '@/platform/remote';

let harness: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  harness = await startTestServer();
});

afterAll(async () => {
  await harness.stop();
});

const wrongToken = 'x'.repeat(43);

describe('HTTP requests', () => {
  it.each([
    ['no token', '/', {}, 401],
    ['a wrong token', `/?token=${wrongToken}`, {}, 401],
    ['an empty token', '/?token=', {}, 401],
    ['a wrong token on a media address', `/media?path=/etc/hostname&token=${wrongToken}`, {}, 401],
    ['the token from another site', '/?token=TOKEN', { Origin: 'http://evil.example' }, 403],
    ['the token from the same host on another port', '/?token=TOKEN', { Origin: 'http://127.0.0.1:1' }, 403],
    ['the token from an opaque origin', '/?token=TOKEN', { Origin: 'null' }, 403],
    ['the token', '/?token=TOKEN', {}, 200],
    ['the token from the own origin', '/?token=TOKEN', { Origin: 'OWN' }, 200],
    ['the token from the own origin named localhost', '/?token=TOKEN', { Origin: 'LOCALHOST' }, 200],
  ])('with %s answer %i', async (_case, address, headers: Record<string, string>, status) => {
    const own: Record<string, string> = { OWN: harness.origin, LOCALHOST: `http://localhost:${harness.server.port}` };
    const resolved = Object.fromEntries(Object.entries(headers).map(([key, value]) => [key, own[value] ?? value]));
    const answer = await httpGet(`${harness.origin}${address.replace('TOKEN', harness.server.token)}`, resolved);
    expect(answer.status).toBe(status);
  });

  it('admits the bundle\'s own requests by the cookie that the first page set', async () => {
    const page = await httpGet(harness.withToken('/'));
    const cookie = String(page.headers['set-cookie']?.[0] ?? '').split(';')[0] ?? '';
    expect(page.headers['set-cookie']?.[0]).toMatch(/HttpOnly; SameSite=Strict/);
    expect((await httpGet(`${harness.origin}/app.js`, { Cookie: cookie })).status).toBe(200);
    expect((await httpGet(`${harness.origin}/app.js`, { Cookie: cookie.replace(/=.*/, `=${wrongToken}`) })).status).toBe(401);
    expect((await httpGet(`${harness.origin}/app.js`)).status).toBe(401);
  });

  it('keeps the token out of the refusal', async () => {
    const answer = await httpGet(`${harness.origin}/`, { Origin: 'http://evil.example' });
    expect(answer.body.toString()).not.toContain(harness.server.token);
  });
});

describe('the WebSocket upgrade', () => {
  it.each([
    ['no token', '', {}, 401],
    ['a wrong token', `?token=${wrongToken}`, {}, 401],
    ['the token from another site', '?token=TOKEN', { Origin: 'http://evil.example' }, 403],
    ['the token', '?token=TOKEN', {}, 'open'],
    ['the token from the own origin', '?token=TOKEN', { Origin: 'OWN' }, 'open'],
  ])('with %s gives %s', async (_case, query, headers: Record<string, string>, outcome) => {
    const resolved = Object.fromEntries(Object.entries(headers).map(([key, value]) => [key, value === 'OWN' ? harness.origin : value]));
    expect(await upgradeOutcome(`${harness.rpcUrl}${query.replace('TOKEN', harness.server.token)}`, resolved)).toBe(outcome);
  });

  it('is refused on another path', async () => {
    expect(await upgradeOutcome(`ws://127.0.0.1:${harness.server.port}/other?token=${harness.server.token}`)).toBe(404);
  });

  it.each([null, wrongToken])('keeps the remote platform from connecting with the token %s', async (token) => {
    const connecting = connectRemotePlatform(harness.rpcUrl, token, { WebSocket });
    await expect(connecting).rejects.toThrow(/^Could not connect to the Tersio host at ws:\/\/127\.0\.0\.1:\d+\/rpc: /);
    await expect(connecting).rejects.not.toThrow(wrongToken);
  });
});
