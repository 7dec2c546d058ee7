import type { HttpClient } from '../../../platform/http/http_client';
import { platform } from '../../../platform/platform';
import { Cubit } from '../../../toolkit/state/cubit';
import { record } from '../../../toolkit/state/record';
import { AdReporter } from '../ad_reporter/ad_reporter';

export abstract class GamificationState extends record<object>('GamificationState') {}

/** The only state: gamification is off. */
export class GamificationDisabledState extends record<object, GamificationState>(
  'GamificationDisabledState',
  GamificationState,
) {}

/**
 * The gamification service's holder. It is made with the shared event reporter, which start-up
 * creates before the root runs, and a client of its own; switched off, it uses neither.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly reporter: AdReporter;
  readonly httpClient: HttpClient;
  #enabled = false;

  constructor() {
    super(new GamificationDisabledState());
    const reporter = AdReporter.instance;
    if (!reporter) throw new Error('GamificationCubit needs the AdReporter, which start-up creates first');
    this.reporter = reporter;
    this.httpClient = platform().http.newClient();
  }

  get enabled(): boolean {
    return this.#enabled;
  }
}
