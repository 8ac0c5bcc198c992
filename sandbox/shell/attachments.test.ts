// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { SEED_DIR } from '../db';
import { BASE } from '../testing';
import { attachmentCatalogue } from './attachments';

const { app } = createSandbox();
const get = (path: string) => app.fetch(new Request(`${BASE}/upload/file/${path}`));
const listed = [...attachmentCatalogue(SEED_DIR).values()];

describe('attachments', () => {
  it('serves every listed attachment, with its size unless it is the one sent without', async () => {
    for (const { file_path } of listed) {
      const res = await get(file_path);
      expect(res.status, file_path).toBe(200);
      const bytes = (await res.arrayBuffer()).byteLength;
      const size = res.headers.get('content-length');
      if (file_path === '2026/meeting-notes.txt') expect(size).toBeNull();
      else expect(Number(size)).toBe(bytes);
    }
  });

  it.each([
    '2026/removed.pdf',
    '..%2F..%2Fshell%2Fusers.json',
    '%2e%2e/%2e%2e/shell/users.json',
    '2026/..%5c..%5c..%5cshell%5cusers.json',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
