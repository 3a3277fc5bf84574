// The app's only log: console lines. Never pass tokens, passwords, codes or receipts here.
export class LogUtils {
  static e(message: string): void {
    console.log(`error log:${message}`);
  }

  static p(tag: string, value: unknown): void {
    console.log(`print ${tag}:${LogUtils.text(value)}`);
  }

  private static text(value: unknown): string {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return value.message;
    if (value !== null && typeof value === 'object') {
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  }
}
