import { useEffect, useMemo } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { ShareHelper } from '../builder_base/helpers/share_helper';
import { PdfPageViewer } from '../platform/pdf/pdf_page_viewer';
import { platform } from '../platform/platform';
import { HolderProvider, useHolder, useHolderState } from '../toolkit/state/holder_provider';
import { BottomNavigation, bottomNavigationHeight } from './bottom_navigation';
import { CenteredProgress } from './centered_progress';
import { followPdfLink } from './follow_pdf_link';
import type { PdfDocModel } from './pdf_doc_model';
import { releaseDocument, retainDocument } from './pdf_document_lease';
import { PdfReaderCubit } from './pdf_reader_cubit';
import type { PdfReaderModel } from './pdf_reader_model';
import { VerticalModePageRenderedState } from './pdf_reader_state';
import { ReaderBodyTheme } from './reader_body_theme';
import { openingAt, readerPageKey, storeReaderPageMemory } from './reader_page_memory';
import { SharePdfButton } from './share_pdf_button';

export interface PdfReaderActivityWidgetProps {
  readonly model: PdfReaderModel;
  readonly doc: PdfDocModel;
}

/** One document of a PDF reader activity: its pages one under the other, a page bar and Share. */
export function PdfReaderActivityWidget({ model, doc }: PdfReaderActivityWidgetProps) {
  const screenModel = useMemo(() => readerScreenModel(model, doc), [model, doc]);
  return (
    <BaseActivityWidget
      model={screenModel}
      body={<PdfReaderBody doc={doc} initialPage={model.initialPage} />}
    />
  );
}

/**
 * The activity's record as the reader of `doc` shows it: with Share first among its actions, on a
 * device that can share the document (a browser without a share sheet shows no Share at all).
 */
export function readerScreenModel(model: PdfReaderModel, doc: PdfDocModel): PdfReaderModel {
  const share = ShareHelper.canSharePdf(doc.name) ? [new SharePdfButton(doc)] : [];
  return model.copyWith({ appBarActions: [...share, ...model.appBarActions] });
}

/** The document's page memory; a reader opened at a page (a search hit) opens there instead. */
function readerPageMemory(doc: PdfDocModel, initialPage: number | undefined) {
  const memory = storeReaderPageMemory(platform().store, readerPageKey(doc));
  return initialPage === undefined ? memory : openingAt(memory, initialPage);
}

/** The reader's content under the frame: the document's pages and the page bar. */
export function PdfReaderBody({
  doc,
  initialPage,
}: {
  readonly doc: PdfDocModel;
  readonly initialPage?: number;
}) {
  // The screen keeps the document open while it shows it, also after the list that opened it closed.
  useEffect(() => {
    retainDocument(doc.document);
    return () => releaseDocument(doc.document);
  }, [doc]);
  return (
    <ReaderBodyTheme>
      <HolderProvider
        kind={PdfReaderCubit}
        create={() => new PdfReaderCubit(doc.document, readerPageMemory(doc, initialPage))}
      >
        <PdfReaderView doc={doc} />
      </HolderProvider>
    </ReaderBodyTheme>
  );
}

function PdfReaderView({ doc }: { readonly doc: PdfDocModel }) {
  const cubit = useHolder(PdfReaderCubit);
  const state = useHolderState(PdfReaderCubit);
  if (!(state instanceof VerticalModePageRenderedState)) return <CenteredProgress />;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {/* Pages are drawn glyph by glyph at their own positions: right-to-left text settings of the
          screen would move every glyph, so the pages always lie in a left-to-right box. */}
      <div dir="ltr" style={{ height: '100%' }}>
        <PdfPageViewer
          document={doc.document}
          controller={cubit.pdfController.viewerController}
          label={doc.name}
          onLinkTo={(target) => followPdfLink(cubit.pdfController, target, 'pdf_reader_activity')}
          // Room below the last page, so that it can be scrolled clear of the page bar.
          style={{ paddingBottom: bottomNavigationHeight, boxSizing: 'border-box' }}
        />
      </div>
      <div style={{ position: 'absolute', insetInline: 0, bottom: 0 }}>
        <BottomNavigation cubit={cubit} pageNumber={state.pageNumber} />
      </div>
    </div>
  );
}
