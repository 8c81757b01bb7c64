// The PDF viewer page: opens "?file=<address>" at "#page=<n>". Only PDFs of this server are opened.
import * as pdfjsLib from '/pdfjs/build/pdf.mjs';
import { allowedPdfUrl, pageFromHash } from '/pdfjs/address.mjs';

const message = document.getElementById('message');

function show(text) {
  message.textContent = text;
  message.hidden = false;
}

/**
 * Checks the address before loading the viewer component; a refused one shows a message and
 * nothing is fetched.
 */
async function open() {
  const file = new URLSearchParams(window.location.search).get('file');
  const address = allowedPdfUrl(file, window.location.href);
  if (!address) {
    show('This viewer opens only the PDFs of this library.');
    return;
  }
  // The viewer component reads the library from this global while it loads. It is therefore
  // imported dynamically after this line; a static import would run too early.
  globalThis.pdfjsLib = pdfjsLib;
  pdfjsLib.GlobalWorkerOptions.workerSrc = '/pdfjs/build/pdf.worker.mjs';
  const { EventBus, PDFLinkService, PDFViewer } = await import('/pdfjs/web/pdf_viewer.mjs');

  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus });
  const viewer = new PDFViewer({
    container: document.getElementById('viewerContainer'),
    viewer: document.getElementById('viewer'),
    eventBus,
    linkService,
  });
  // The two need each other: the viewer got the link service above, and the service needs the
  // viewer to follow links between pages.
  linkService.setViewer(viewer);

  const goToHashPage = () => {
    const page = pageFromHash(window.location.hash);
    // Before the pages exist the count is 0 and the hash is left alone; pagesinit applies it
    // later. Afterwards the number is clamped: in a document of 12 pages, #page=99 goes to 12 and
    // #page=0 to 1.
    if (viewer.pagesCount > 0) viewer.currentPageNumber = Math.min(Math.max(1, page), viewer.pagesCount);
  };
  // The scale and the page can be set only once the viewer knows its pages. The data attributes on
  // the body make the state readable from outside, with ready set last, after the page number.
  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width';
    goToHashPage();
    document.body.dataset.pageNumber = String(viewer.currentPageNumber);
    document.body.dataset.ready = 'true';
  });
  eventBus.on('pagechanging', (event) => {
    document.body.dataset.pageNumber = String(event.pageNumber);
  });
  window.addEventListener('hashchange', goToHashPage);

  try {
    const doc = await pdfjsLib.getDocument({ url: address, isEvalSupported: false }).promise;
    viewer.setDocument(doc);
    linkService.setDocument(doc, null);
    document.body.dataset.pagesCount = String(doc.numPages);
  } catch (error) {
    show('The PDF could not be opened.');
    console.error('PDF viewer:', error);
  }
}

void open();
