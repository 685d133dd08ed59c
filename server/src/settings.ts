import { isAbsolute, resolve } from 'node:path';

import { DEFAULT_PORT, DEFAULT_TOKEN, settingText } from '../../src/protocol/settings';
import type { ServerOptions } from './app';

export { DEFAULT_PORT, DEFAULT_TOKEN };

export interface Settings extends ServerOptions {
  port: number;
  host: string;
}

/** Whether only this machine can reach an address the server listens on. */
export function isLoopback(host: string): boolean {
  const name = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** Whether a text is an origin as browsers send it: scheme, host and port, nothing after. */
function isOrigin(text: string): boolean {
  if (text === '') return true;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text;
  } catch {
    return false;
  }
}

/** The server's settings from `VELMORA_*` variables; relative folders are taken from the repository root. */
export function readSettings(env: Record<string, string | undefined>, root: string): Settings {
  const value = (name: string) => settingText(env[name]);
  const folder = (name: string, fallback: string) => {
    const path = value(name) ?? fallback;
    return isAbsolute(path) ? path : resolve(root, path);
  };

  const portText = value('VELMORA_PORT') ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535)
    throw new Error(`VELMORA_PORT must be a port number, not "${portText}"`);

  const publicUrl = value('VELMORA_PUBLIC_URL') ?? `http://localhost:${port}`;
  let parsed: URL | undefined;
  try {
    parsed = new URL(publicUrl);
  } catch {
    parsed = undefined;
  }
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new Error(`VELMORA_PUBLIC_URL must be an http(s) address, not "${publicUrl}"`);
  }

  const host = value('VELMORA_HOST') ?? '127.0.0.1';
  const token = value('VELMORA_TOKEN') ?? DEFAULT_TOKEN;
  // The default token is published: on an address others can reach it would let anyone in.
  if (token === DEFAULT_TOKEN && !isLoopback(host) && value('VELMORA_ALLOW_DEFAULT_TOKEN') !== '1') {
    throw new Error(
      `VELMORA_TOKEN is the published default, so every client could use this server on ${host}: ` +
        'set VELMORA_TOKEN (the same in the app), or VELMORA_ALLOW_DEFAULT_TOKEN=1 if that is what you want',
    );
  }

  const own = parsed.origin;
  const origins = (value('VELMORA_ALLOWED_ORIGINS') ?? own).split(',').map((origin) => origin.trim());
  for (const origin of origins) {
    if (!isOrigin(origin)) {
      throw new Error(`VELMORA_ALLOWED_ORIGINS must list http(s) origins such as ${own}, not "${origin}"`);
    }
  }

  return {
    port,
    host,
    corsOrigins: origins.filter(Boolean),
    token,
    publicUrl: publicUrl.replace(/\/+$/, ''),
    // The web build's pages may call a content server elsewhere; its policy must let them.
    ...(value('VELMORA_CONTENT_URL') ? { contentUrl: value('VELMORA_CONTENT_URL') } : {}),
    contentDir: folder('VELMORA_CONTENT_DIR', 'server/content'),
    webDir: folder('VELMORA_WEB_DIR', 'dist'),
    mediaDir: resolve(root, 'server/media'),
  };
}
