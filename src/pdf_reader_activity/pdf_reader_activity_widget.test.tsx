/*
 * Renders the reader screen over a fake platform and a fake PDF renderer and checks it the way a
 * user meets it, by accessible roles and names. `openBook` makes a document, `showReader` puts it
 * on screen, and `openDialog` carries on from a reader already rendered and still at page 1. Log
 * capture is renewed around each test, and spies on shared prototypes are undone after it. The
 * last group calls `readerScreenModel` without rendering, so it installs its own fake platform
 * first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { arabicMessages } from '../builder_base/l10n/arabic_messages';
import { englishMessages } from '../builder_base/l10n/english_messages';
import { AppBarAction, menuItemLabel } from '../builder_base/models/app_bar_action';
import { createFakePlatform } from '../platform/fake_platform';
import { type FakeDocumentExtras, FakePdfRenderer } from '../platform/pdf/fake_pdf_renderer';
import type { PdfDocumentHandle, PdfOutlineEntry } from '../platform/pdf/pdf_renderer';
import { installPlatform } from '../platform/platform';
import { fixtureRecords } from '../test_support/fixture_app';
import { renderScreen } from '../test_support/render_screen';
import { type CapturedLogs, captureLogs } from '../toolkit/logging/capture_logs';
import { contentsLines } from './contents_dialog';
import { PdfControllerForVerticalMode } from './pdf_controller_for_vertical_mode';
import { AssetPdfDoc } from './pdf_doc_model';
import { PdfReaderActivityWidget, readerScreenModel } from './pdf_reader_activity_widget';

/**
 * `showReader` registers `bookBytes` as an asset under this same path. The document on screen is
 * opened from '/book.pdf' in the fake renderer instead, so the path matters to sharing, not to the
 * pages drawn.
 */
const bookPath = 'downloaded_assets/pdfreader_1700000005_0a0a0a0a05/file_1700000005123.pdf';
const bookBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37]);

/**
 * Five entries, of which four lead to a page. The one without `pageNumber` must drop out of the
 * Contents list while its child, on page 78, stays in it; both depths occur so that indentation
 * can be compared.
 */
const outline: readonly PdfOutlineEntry[] = [
  {
    title: 'الباب الأول',
    pageNumber: 8,
    children: [
      { title: 'حرف الألف', pageNumber: 8, children: [] },
      { title: 'حرف الباء', pageNumber: 10, children: [] },
    ],
  },
  { title: 'بلا صفحة', children: [{ title: 'خاتمة', pageNumber: 78, children: [] }] },
];

/**
 * A new renderer for each call keeps documents from being shared between tests. The extras
 * (outline, links) are registered under the same path before it is opened.
 */
async function openBook(pageCount = 78, extras: FakeDocumentExtras = {}): Promise<PdfDocumentHandle> {
  return new FakePdfRenderer()
    .addDocument('/book.pdf', pageCount)
    .addExtras('/book.pdf', extras)
    .open('/book.pdf');
}

/**
 * Hands back the document handle beside the render result, so that a test can watch its `destroy`.
 * With `pushed`, the reader lies above another route, which is what lets `maybePop` close it.
 */
async function showReader(pageCount = 78, extras: FakeDocumentExtras = {}) {
  const document = await openBook(pageCount, extras);
  const doc = new AssetPdfDoc(document, bookPath, 'BOOK.pdf');
  const rendered = await renderScreen(<PdfReaderActivityWidget model={fixtureRecords.book} doc={doc} />, {
    assets: { [bookPath]: bookBytes },
    pushed: true,
  });
  return { ...rendered, document };
}

/**
 * Finds the button by its full text, so the page bar must still name page 1 and `pageCount` must
 * equal the count given to `showReader`; otherwise `getByRole` throws.
 */
async function openDialog(pageCount = 78) {
  await userEvent.click(screen.getByRole('button', { name: `page 1 of ${pageCount}` }));
  const dialog = await screen.findByRole('dialog');
  return { dialog, field: within(dialog).getByRole('textbox', { name: 'Page number' }) };
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
// The size getters and `goToPage` are replaced on prototypes, which all later tests would share if
// they were not put back here.
afterEach(() => {
  logs.restore();
  vi.restoreAllMocks();
});

describe('PdfReaderActivityWidget', () => {
  it('shows the document with its page bar and a Share action', async () => {
    // A phone-sized view, which jsdom does not lay out: pages 583 px high, 4 views' worth have elements.
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700);
    await showReader();
    expect(screen.getByRole('main', { name: 'Pdf reader page' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'BOOK.pdf' })).toBeInTheDocument();
    // Four views of 700 px make 2800 px. By page heights alone the fifth page starts at 4 × 583 =
    // 2332 and the sixth at 2915, so exactly five of the 78 pages have elements.
    expect(
      screen
        .getAllByRole('group', { name: /^Page \d+ of 78$/ })
        .map((page) => page.getAttribute('aria-label')),
    ).toEqual(['Page 1 of 78', 'Page 2 of 78', 'Page 3 of 78', 'Page 4 of 78', 'Page 5 of 78']);
    const bar = screen.getByRole('navigation', { name: 'Pages' });
    // The arrows need a label because their text is only a sign; the middle button has none, since
    // its own text is already its accessible name.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => [button.textContent, button.getAttribute('aria-label')]),
    ).toEqual([
      ['<', 'Previous page'],
      ['page 1 of 78', null],
      ['>', 'Next page'],
    ]);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('keeps the document open while it is shown and frees it when the screen closes', async () => {
    const { document, navigator } = await showReader();
    // Spied on only after the screen is up: the call counted below is the release made when
    // `PdfReaderBody` unmounts, not anything from opening.
    const destroy = vi.spyOn(document, 'destroy');
    expect(destroy).not.toHaveBeenCalled();
    await act(() => navigator.maybePop());
    await waitFor(() => expect(destroy).toHaveBeenCalledTimes(1));
  });

  it('names the range in the go-to-page dialog and drops edits outside it', async () => {
    await showReader();
    const { dialog, field } = await openDialog();
    expect(within(dialog).getByRole('heading')).toHaveTextContent(
      'The page number must be in the range [1..78]',
    );
    // An edit is taken or dropped whole. 0 lies below the range, so the field stays empty instead
    // of holding a value that "select" would have to refuse.
    await userEvent.type(field, '0');
    expect(field).toHaveValue('');
    await userEvent.type(field, '7');
    // 79 is one past the last page, so 7 stays. The same 7 followed by 8 gives 78, the upper
    // bound, which is accepted.
    await userEvent.type(field, '9');
    expect(field).toHaveValue('7');
    await userEvent.type(field, 'x');
    expect(field).toHaveValue('7');
    await userEvent.type(field, '8');
    expect(field).toHaveValue('78');
  });

  it('keeps the dialog open on "select" with an empty field and says why', async () => {
    await showReader();
    const { dialog, field } = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'select' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Checked as the field's accessible description, not merely as text in the dialog, so that a
    // screen reader ties the reason to the field.
    expect(field).toHaveAccessibleDescription("The page number can't be empty");
    // The first valid digit takes the message away again, without another "select".
    await userEvent.type(field, '4');
    expect(within(dialog).queryByText("The page number can't be empty")).not.toBeInTheDocument();
  });

  it.each(['cancel', 'select'])('closes the dialog with "%s"', async (button) => {
    const { navigator } = await showReader();
    const { dialog, field } = await openDialog();
    await userEvent.type(field, '40');
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The reader and the route below it are both still there: closing the dialog must not pop the
    // reader along with it.
    expect(navigator.routes).toHaveLength(2);
  });

  it('shares the file under its name as a PDF, replacing the earlier copy', async () => {
    const { platform } = await showReader();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The first share has to finish before the second begins; otherwise the test would not show a
    // later copy meeting an earlier one.
    await waitFor(() => expect(platform.share.shares).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platform.share.shares).toHaveLength(2));
    // The name is the document's, not the last part of `bookPath`, and the bytes equal those
    // registered as the asset.
    expect(platform.share.shares[1]).toEqual({
      files: [{ name: 'BOOK.pdf', mimeType: 'application/pdf', bytes: bookBytes }],
      details: { subject: 'Shared PDF file', text: 'Sharing PDF file' },
    });
    // Two shares leave one file, so the second was written over the first under the same name.
    expect(platform.tempDirectory.fileNames).toEqual(['BOOK.pdf']);
    expect(platform.errors.reports).toEqual([]);
  });

  // The message does double duty: it is the text expected in the report, and it chooses which fake
  // breaks. The missing directory makes the app raise its own error, while the share failure is
  // thrown with the message given here.
  it.each([
    ['without a temporary directory', 'Unable to get temporary directory'],
    ['when the share sheet fails', 'Share failed'],
  ])('reports a failed share %s and changes nothing on the screen', async (_, message) => {
    const { platform } = await showReader();
    if (message === 'Share failed') platform.share.failWith = new Error(message);
    else platform.tempDirectory.available = false;
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platform.errors.reports).toHaveLength(1));
    // `String` of an `Error` puts "Error: " before the message. The hint names the button and the
    // activity, so a report can be traced to its place.
    expect(platform.errors.reports.map((r) => [String(r.error), r.hint])).toEqual([
      [`Error: ${message}`, { Share_PDF_button: 'pdf_reader_activity' }],
    ]);
    expect(logs.debug).toEqual([`Error: ${message}`]);
    // The failure goes to the error reports and the debug log only; the user sees no alert, and
    // the page bar stays as it was.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'page 1 of 78' })).toBeInTheDocument();
  });

  it('reads page 1 of 1 for a one-page document', async () => {
    await showReader(1);
    // Page 1 is both the first and the last here, so neither arrow may move the bar, to 2 or to 0.
    await userEvent.click(screen.getByRole('button', { name: 'Next page' }));
    await userEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(screen.getByRole('button', { name: 'page 1 of 1' })).toBeInTheDocument();
  });
});

describe('Contents', () => {
  it('is offered after Share for a document with an outline, and not for one without', async () => {
    await showReader(78, { outline });
    // Has to be awaited: the outline is read in an effect after the first render, and the button
    // joins the app bar only once its lines arrive.
    const contents = await screen.findByRole('button', { name: 'Contents' });
    // `getAllByRole` answers in document order, so filtering the buttons keeps the order in which
    // the app bar shows the two.
    const actions = screen
      .getAllByRole('button')
      .filter((b) => ['Share', 'Contents'].includes(b.getAttribute('aria-label') ?? ''));
    expect(actions.map((b) => b.getAttribute('aria-label'))).toEqual(['Share', 'Contents']);
    expect(contents).toHaveAttribute('aria-haspopup', 'dialog');
  });

  it('lists the entries that lead to a page, nested ones indented, and goes to the one chosen', async () => {
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700);
    await showReader(78, { outline });
    await userEvent.click(await screen.findByRole('button', { name: 'Contents' }));
    const list = await screen.findByRole('list', { name: 'Contents' });
    const entries = within(list).getAllByRole('button');
    // Text content joins title and page number without a space, hence "8" directly after the first
    // title. The entry without a page is absent.
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'الباب الأول8',
      'حرف الألف8',
      'حرف الباء10',
      'خاتمة78',
    ]);
    // Compared with each other rather than with a pixel value, so the step of indentation may
    // change. The last entry keeps its nested indent although its parent is not listed.
    const indent = (index: number) => getComputedStyle(entries[index]).paddingInlineStart;
    expect(indent(1)).not.toBe(indent(0));
    expect(indent(3)).toBe(indent(1));
    // The move itself is seen in Chromium; here, that the chosen entry's page is asked for.
    const goToPage = vi.spyOn(PdfControllerForVerticalMode.prototype, 'goToPage');
    // The choice travels through the `pageTarget` that `PdfReaderView` filled in to the
    // controller's `goToPage`. Spying on the prototype works although the controller already
    // exists, because the method is looked up at the time of the call. Entry 2 is on page 10.
    await userEvent.click(entries[2]);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(goToPage.mock.calls).toEqual([[10]]);
  });

  it('comes second, before the configured actions, which the app bar then lays out by its overflow rule', async () => {
    const doc = new AssetPdfDoc(await openBook(78), bookPath, 'BOOK.pdf');
    const configured = ['Rate', 'Website'].map(
      (label) => new AppBarAction(<button type="button">{label}</button>, { label, value: () => {} }),
    );
    const model = fixtureRecords.book.copyWith({ appBarActions: configured });
    // The lines are passed in directly, so nothing is rendered and no outline has to be awaited.
    const shown = readerScreenModel(model, doc, contentsLines(outline));
    expect(shown.appBarActions.map((action) => menuItemLabel(action.menuItem, englishMessages))).toEqual([
      'Share',
      'Contents',
      'Rate',
      'Website',
    ]);
  });
});

describe('on an Arabic device', () => {
  it('names its contents, page numbers, wordless links and shared file in Arabic', async () => {
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700);
    const wordless = { left: 0.1, top: 0.2, width: 0.8, height: 0.05, text: '' };
    // Links are keyed by the page they lie on. This one is on page 1, which has an element only
    // because the view was given a size above.
    const document = await openBook(78, {
      outline,
      links: { 1: [{ ...wordless, target: { kind: 'page', pageNumber: 8 } }] },
    });
    const { platform } = await renderScreen(
      <PdfReaderActivityWidget
        model={fixtureRecords.book}
        doc={new AssetPdfDoc(document, bookPath, 'BOOK.pdf')}
      />,
      { assets: { [bookPath]: bookBytes }, pushed: true, direction: 'rtl', messages: arabicMessages },
    );
    // With no words of its own the link is named by `linkLabel`, which for a page target uses the
    // messages of the current language.
    expect(await screen.findByRole('link', { name: arabicMessages.linkToPage(8) })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: arabicMessages.share }));
    await waitFor(() => expect(platform.share.shares).toHaveLength(1));
    expect(platform.share.shares[0].details).toEqual({ subject: 'ملف PDF مُشارَك', text: 'مشاركة ملف PDF' });

    await userEvent.click(screen.getByRole('button', { name: arabicMessages.contents }));
    const list = await screen.findByRole('list', { name: 'المحتويات' });
    // The titles come from the document and stay as they are; only the digits follow the language,
    // 10 becoming ١٠.
    expect(
      within(list)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['الباب الأول٨', 'حرف الألف٨', 'حرف الباء١٠', 'خاتمة٧٨']);
  });
});

describe('readerScreenModel', () => {
  it.each([
    ['puts Share first where the device can share', true, ['Share']],
    ['leaves Share out where the device has no share sheet', false, []],
  ])('%s', async (_, canShare, labels) => {
    const fakes = createFakePlatform();
    // Set before `readerScreenModel` runs, since the model's action list is decided at that call
    // and does not change afterwards.
    fakes.share.available = canShare;
    installPlatform(fakes);
    const doc = new AssetPdfDoc(await openBook(3), bookPath, 'BOOK.pdf');
    const model = fixtureRecords.book;
    const shown = readerScreenModel(model, doc);
    const label = (action: AppBarAction) => menuItemLabel(action.menuItem, englishMessages);
    // The configured labels are read from the fixture itself, so the test holds whatever actions
    // it has. No lines are passed, so Contents cannot appear between them and Share.
    expect(shown.appBarActions.map(label)).toEqual([...labels, ...model.appBarActions.map(label)]);
  });
});
