/*
 * Checks the port over hand-made plugins: reading gives plain text or nothing, and a failed read
 * looks like an empty clipboard. A failed write, by contrast, must reach the caller, who would
 * otherwise believe the text was copied.
 */
import { describe, expect, it, vi } from 'vitest';
import { pluginPort } from './index';

describe('the clipboard port', () => {
  it.each([
    ['plain text', { value: 'QZBLINDBOX075', type: 'text/plain' }, 'QZBLINDBOX075'],
    ['text without a type', { value: 'abc', type: undefined }, 'abc'],
    ['a picture', { value: 'data:image/png;base64,AAAA', type: 'image/png' }, ''],
  ])('reads %s', async (_name, answer, expected) => {
    // The cast is needed because one case answers without a type, which the plugin's declared type
    // does not allow.
    const port = pluginPort({ write: vi.fn(), read: vi.fn(async () => answer as { value: string; type: string }) });
    expect(await port.readText()).toBe(expected);
  });

  it('reads a refused read as no text', async () => {
    const port = pluginPort({ write: vi.fn(), read: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) });
    expect(await port.readText()).toBe('');
  });

  it('writes plain text and passes a refusal on', async () => {
    const write = vi.fn(async () => {});
    await pluginPort({ write, read: vi.fn() }).writeText('kf123');
    expect(write).toHaveBeenCalledWith({ string: 'kf123' });
    const refused = pluginPort({ write: vi.fn(async () => Promise.reject(new Error('denied'))), read: vi.fn() });
    await expect(refused.writeText('x')).rejects.toThrow('denied');
  });
});
