/*
 * Checks how the portal host is settled between the committed settings, a deployment file and
 * TARVIK_API_URL. It moves with the endpoint when both are loopback addresses and otherwise stays
 * as configured.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadSettings } from './loadSettings';

describe('the portal host', () => {
  it('is the local vignette API in the committed settings', () => {
    const settings = loadSettings({});
    expect(settings.portal.host).toBe(`127.0.0.1:${settings.localApi.port}`);
  });

  it.each([
    ['a local API on another port', 'http://127.0.0.1:43210/Vignette', '127.0.0.1:43210'],
    ['a local API named localhost', 'http://localhost:43210/Vignette', 'localhost:43210'],
    ['a server elsewhere, which serves no portal pages', 'https://api.example.org/Vignette', '127.0.0.1:8100'],
  ])('follows TARVIK_API_URL to %s only when that runs on this machine', (_case, url, host) => {
    expect(loadSettings({ TARVIK_API_URL: url }).portal.host).toBe(host);
  });

  it("keeps a deployment's own portal host whatever the endpoint", () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-settings-')), 'deployment.json');
    fs.writeFileSync(file, JSON.stringify({ portal: { host: 'www.portal.example' } }));
    try {
      expect(
        loadSettings({ TARVIK_SETTINGS: file, TARVIK_API_URL: 'http://127.0.0.1:43210/Vignette' }).portal.host,
      ).toBe('www.portal.example');
    } finally {
      fs.rmSync(path.dirname(file), { recursive: true, force: true });
    }
  });
});
