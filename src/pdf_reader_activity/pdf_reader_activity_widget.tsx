import { useEffect, useMemo, useState } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { ShareHelper } from '../builder_base/helpers/share_helper';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { PdfPageViewer } from '../platform/pdf/pdf_page_viewer';
import { platform } from '../platform/platform';
import { HolderProvider, useHolder, useHolderState } from '../toolkit/state/holder_provider';
import { BottomNavigation, bottomNavigationHeight } from './bottom_navigation';
import { CenteredProgress } from './centered_progress';
import { ContentsButton, type ReaderPageTarget } from './contents_button';
import { type ContentsLine, contentsLines } from './contents_dialog';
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
  const [lines, setLines] = useState<readonly ContentsLine[]>([]);
  // The Contents list reaches the reader's go-to-page through this, once the body has made it.
  const pageTarget = useMemo<ReaderPageTarget>(() => ({}), []);
  const screenModel = useMemo(
    () => readerScreenModel(model, doc, lines, pageTarget),
    [model, doc, lines, pageTarget],
  );
  return (
    <BaseActivityWidget
      model={screenModel}
      body={
        <PdfReaderBody
          doc={doc}
          initialPage={model.initialPage}
          pageTarget={pageTarget}
          onContentsLines={setLines}
        />
      }
    />
  );
}

/** Tells `onLines` the lines of the document's outline once it is read (none when it has none). */
function useContentsLines(doc: PdfDocModel, onLines: ((lines: readonly ContentsLine[]) => void) | undefined) {
  useEffect(() => {
    if (!onLines) return;
    let shown = true;
    void doc.document.outline().then((outline) => {
      if (shown) onLines(contentsLines(outline));
    });
    return () => {
      shown = false;
    };
  }, [doc, onLines]);
}

/**
 * The activity's record as the reader of `doc` shows it: Share first among its actions, on a device
 * that can share the document (a browser without a share sheet shows no Share at all), then Contents
 * when the document has an outline, then the configured ones.
 */
export function readerScreenModel(
  model: PdfReaderModel,
  doc: PdfDocModel,
  lines: readonly ContentsLine[] = [],
  pageTarget: ReaderPageTarget = {},
): PdfReaderModel {
  const share = ShareHelper.canSharePdf(doc.name) ? [new SharePdfButton(doc)] : [];
  const contents = lines.length > 0 ? [new ContentsButton(lines, pageTarget)] : [];
  return model.copyWith({ appBarActions: [...share, ...contents, ...model.appBarActions] });
}

/** The document's page memory; a reader opened at a page (a search hit) opens there instead. */
function readerPageMemory(doc: PdfDocModel, initialPage: number | undefined) {
  const memory = storeReaderPageMemory(platform().store, readerPageKey(doc));
  return initialPage === undefined ? memory : openingAt(memory, initialPage);
}

export interface PdfReaderBodyProps {
  readonly doc: PdfDocModel;
  /** A page to open at instead of the remembered one (a search hit). */
  readonly initialPage?: number;
  readonly pageTarget?: ReaderPageTarget;
  /** Told the lines of the document's outline once it is read, for the frame's Contents. */
  readonly onContentsLines?: (lines: readonly ContentsLine[]) => void;
}

/**
 * The reader's content under the frame: the document's pages and the page bar. The frame around it
 * shows `readerScreenModel` of the document, with the lines given to `onContentsLines`.
 */
export function PdfReaderBody({ doc, initialPage, pageTarget, onContentsLines }: PdfReaderBodyProps) {
  // The screen keeps the document open while it shows it, also after the list that opened it closed.
  useEffect(() => {
    retainDocument(doc.document);
    return () => releaseDocument(doc.document);
  }, [doc]);
  useContentsLines(doc, onContentsLines);
  return (
    <ReaderBodyTheme>
      <HolderProvider
        kind={PdfReaderCubit}
        create={() => new PdfReaderCubit(doc.document, readerPageMemory(doc, initialPage))}
      >
        <PdfReaderView doc={doc} pageTarget={pageTarget} />
      </HolderProvider>
    </ReaderBodyTheme>
  );
}

function PdfReaderView({ doc, pageTarget }: PdfReaderBodyProps) {
  const cubit = useHolder(PdfReaderCubit);
  const state = useHolderState(PdfReaderCubit);
  const messages = useMessages();
  useEffect(() => {
    if (!pageTarget) return;
    pageTarget.goToPage = (pageNumber) => void cubit.pdfController.goToPage(pageNumber);
    return () => {
      pageTarget.goToPage = undefined;
    };
  }, [cubit, pageTarget]);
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
          pageLabel={messages.pageLabel}
          linkLabel={(target) =>
            target.kind === 'page' ? messages.linkToPage(target.pageNumber) : target.url
          }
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
