import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { SearchLocation } from '../builder_base/services/search/search_location';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { platform } from '../platform/platform';
import { LazyView, PreloadableLazy } from '../toolkit/preloadable_lazy';
import { isOpenedAhead, openAhead } from './document_opened_ahead';
import type { PdfReaderModel } from './pdf_reader_model';

// The screen, its state and its content source load when the activity first opens.
const screenCode = new PreloadableLazy(() =>
  import('./pdf_list_activity_widget').then((module) => module.PdfListActivityWidget),
);

/** The PDF reader activity: its record and the cards that stand for it on dashboards. */
export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  constructor(
    readonly model: PdfReaderModel,
    dashboardElements?: ReadonlyMap<string, DashboardWidget>,
  ) {
    super(dashboardElements);
  }

  /** The reader opened at a page of its (first) document. */
  override modelAt(location: SearchLocation): PdfReaderModel {
    return location.page === undefined ? this.model : this.model.copyWith({ initialPage: location.page });
  }

  override preloadScreen(): void {
    screenCode.preload().catch(() => undefined);
    // The reader's own code too: a single document is read in the activity's first screen; and the
    // renderer with its workers. A single document is opened too, so that the tap finds it parsed:
    // parsing takes round trips through this thread, which the tap keeps busy drawing the screen.
    import('./pdf_reader_activity_widget').catch(() => undefined);
    const only = this.#onlyDocument(this.model);
    if (only === undefined) platform().pdf.prepare();
    else openAhead(only);
  }

  /** The address of the activity's document when it has exactly one, packaged. */
  #onlyDocument(model: PdfReaderModel): string | undefined {
    const { items } = model.contentSource;
    const { assets } = platform();
    return items.length === 1 && assets.has(items[0].path) ? assets.url(items[0].path) : undefined;
  }

  protected buildScreen(model: PdfReaderModel): ReactNode {
    // The screen's code first, as it asks for the documents; then the renderer's code, its workers and
    // the first document's bytes, before that.
    screenCode.preload().catch(() => undefined);
    const { assets, pdf } = platform();
    const first = model.contentSource.items[0];
    const url = first && assets.has(first.path) ? assets.url(first.path) : undefined;
    if (url === undefined || !isOpenedAhead(url)) pdf.prepare(url);
    return (
      // Until the screen's code is there, its frame stands in with an empty body.
      <LazyView
        code={screenCode}
        props={{ model }}
        fallback={<BaseActivityWidget model={model} body={null} />}
      />
    );
  }
}
