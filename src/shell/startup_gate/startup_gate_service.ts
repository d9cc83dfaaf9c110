/** The gate's service object; the gate holds it for the checks that need one. */
export class StartupGateService {}
