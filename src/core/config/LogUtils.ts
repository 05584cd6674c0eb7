/** Console lines of the app. Every diagnostic print goes through here. */
export class LogUtils {
  static log(text: string): void {
    console.log(text);
  }

  static error(value: unknown): void {
    console.log('error' + describe(value));
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
