import type { FakeRequest, FakeResponse, FakeRouter } from '../types';

/**
 * The product's web site, under the "files" stand-in at "/site": the FAQ pages the string table's
 * "linkWeb" labels name and the terms page. An FAQ page says in its text whether its script ran, so
 * a test can tell a frame that runs scripts from one that does not. The terms page is plain HTML:
 * its frame runs no script, and a script there would only be refused (with a console error).
 */
export function registerWebSite(backend: FakeRouter): void {
  backend.route('files', 'GET', '/site/{page}/', sitePage).route('files', 'GET', '/site/{page}', sitePage);
}

interface SitePage {
  title: string;
  paragraphs: string[];
  /** Whether the page carries the script that says it ran. */
  script: boolean;
}

const PAGES: Record<string, SitePage> = {
  faq: {
    title: 'Domande frequenti',
    paragraphs: [
      'Come funziona il lavaggio? Un operatore raggiunge il tuo veicolo e lo lava senza acqua corrente.',
      'Posso spostare la prenotazione? Sì, fino a due ore prima della fascia scelta.',
    ],
    script: true,
  },
  'faq-veramond': {
    title: 'Domande frequenti Veramond',
    paragraphs: [
      "Come pago? Il lavaggio si paga con il metodo di pagamento dell'app Veramond.",
      'Dove trovo le prenotazioni? Nella pagina principale, sopra i tuoi veicoli.',
      'Come annullo? Apri i dettagli della prenotazione e scegli "Annulla".',
    ],
    script: true,
  },
  'condizioni-servizio-app': {
    title: 'Condizioni del servizio',
    paragraphs: [
      "1. Oggetto. Le presenti condizioni regolano l'uso del servizio di lavaggio a domicilio.",
      '2. Prenotazione. La prenotazione è confermata al pagamento.',
      '3. Annullamento. La prenotazione può essere annullata fino a due ore prima della fascia scelta.',
      '4. Responsabilità. Il veicolo deve essere accessibile nel luogo e nella fascia indicati.',
    ],
    script: false,
  },
};

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function sitePage(req: FakeRequest): FakeResponse {
  const page = Object.hasOwn(PAGES, req.params.page) ? PAGES[req.params.page] : undefined;
  if (!page) {
    return { status: 404, body: '<!doctype html><title>404</title><p>Pagina non trovata</p>', headers: HTML };
  }
  const body = [
    '<!doctype html><html lang="it"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#1F1F1F;line-height:1.5}h1{font-size:22px;color:#195EF7}</style>',
    '</head><body>',
    `<h1>${escapeHtml(page.title)}</h1>`,
    ...page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    ...(page.script
      ? [
          '<p id="scripts" data-scripts="off">Script disattivati.</p>',
          '<script>var s=document.getElementById("scripts");s.textContent="Script attivi.";s.dataset.scripts="on";</script>',
        ]
      : []),
    '</body></html>',
  ].join('');
  return { body, headers: HTML };
}

const HTML = { 'content-type': 'text/html; charset=utf-8' };
