/** A JavaScript handler that a pop-up's page may call by name. */
export class JavaScriptHandlerSpec {
  constructor(
    readonly handlerName: string,
    readonly callback: (args: unknown[]) => Promise<unknown>,
  ) {}
}
