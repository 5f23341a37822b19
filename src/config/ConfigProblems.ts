/** Collects configuration problems, each prefixed with the path of the field it is about. */
export class ConfigProblems {
  readonly list: string[] = [];

  add(path: string, message: string): void {
    this.list.push(`${path}: ${message}`);
  }

  /** Reports unless `value` is a text matching `form`; `described` says the form in words. */
  text(path: string, value: unknown, form: RegExp, described: string): void {
    if (typeof value !== 'string') this.add(path, `must be a text, found ${typeof value}`);
    else if (!form.test(value)) this.add(path, `must be ${described}, found ${JSON.stringify(value)}`);
  }

  /** Like `text`, but never repeats the value: build logs must not show keys and secrets. */
  secret(path: string, value: unknown, form: RegExp, described: string): void {
    if (typeof value !== 'string' || !form.test(value))
      this.add(path, `must be ${described} (value not shown)`);
  }

  /** Reports unless `value` is an integer in [min, max]. */
  integer(path: string, value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): void {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      this.add(path, `must be an integer from ${min} to ${max}, found ${String(value)}`);
    }
  }

  /** Reports unless `value` is a finite number greater than zero. */
  positive(path: string, value: unknown): void {
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
      this.add(path, `must be a number above 0, found ${String(value)}`);
    }
  }

  /** Reports unless `value` is a colour 0xAARRGGBB. */
  argb(path: string, value: unknown): void {
    this.integer(path, value, 0, 0xffffffff);
  }

  equal(path: string, value: unknown, expected: unknown): void {
    if (value !== expected)
      this.add(path, `must be ${JSON.stringify(expected)}, found ${JSON.stringify(value)}`);
  }
}
