/** The list of URLs the web view has shown, with the position of the one shown now. */
export class WebViewHistory {
  private readonly entries: string[] = [];
  private index = -1;

  get currentUrl(): string | undefined {
    return this.entries[this.index];
  }

  /** Adds an entry after the current one and drops the entries ahead of it; the current URL again adds nothing. */
  push(url: string): void {
    if (this.currentUrl === url) return;
    this.entries.splice(this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  replaceCurrent(url: string): void {
    if (this.index < 0) {
      this.push(url);
      return;
    }
    this.entries[this.index] = url;
  }

  canGo(steps: number): boolean {
    if (!Number.isInteger(steps) || this.index < 0) return false;
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  /** Moves by steps (negative is back) and answers the URL now current, or undefined when that entry does not exist. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.currentUrl;
  }
}
