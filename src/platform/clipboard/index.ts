import { Clipboard } from '@capacitor/clipboard';

/** What the app uses of the system clipboard: plain text only. */
export interface ClipboardPort {
  /** Resolves when the text is on the clipboard; rejects when the system refused it. */
  writeText(text: string): Promise<void>;
  /** The clipboard's plain text, or "" when it holds none or the read was refused or failed. */
  readText(): Promise<string>;
}

interface ClipboardPlugin {
  write(options: { string?: string }): Promise<void>;
  read(): Promise<{ value: string; type: string }>;
}

/** Over the Capacitor plugin (its web part uses the browser's asynchronous clipboard). */
export function pluginPort(plugin: ClipboardPlugin): ClipboardPort {
  return {
    writeText: (text) => plugin.write({ string: text }),
    readText: async () => {
      try {
        const { value, type } = await plugin.read();
        // Only plain text counts; a picture or an address of one is not a code or a message.
        return typeof value === 'string' && (type === undefined || type === 'text/plain') ? value : '';
      } catch {
        return '';
      }
    },
  };
}

let current: ClipboardPort = pluginPort(Clipboard);

export const clipboard: ClipboardPort = {
  writeText: (text) => current.writeText(text),
  readText: () => current.readText(),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setClipboard(next: ClipboardPort): ClipboardPort {
  const previous = current;
  current = next;
  return previous;
}
