/** Settings of the maker's event and ping reporting service. */
export class AdReporterModel {
  constructor(
    readonly serviceUrl: string,
    readonly applicationKey: string,
    readonly signingKey: string,
    readonly reportingEnabled: boolean,
  ) {}
}
