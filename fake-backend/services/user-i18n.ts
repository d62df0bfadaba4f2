import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FakeState } from '../store';
import type { FakeRouter } from '../types';

/** One string table the fake offers: its version and the file it serves (any JSON, or raw text). */
export interface FakeStringTable {
  version: number;
  body: unknown;
  contentType?: string;
}

export interface FakeI18nState {
  /** By ISO language code ("it-IT"). */
  tables: Record<string, FakeStringTable>;
  /** Where the table files are served; defaults to the "files" service of the address asked. */
  fileBaseUrl?: string;
}

const SHIPPED = ['it-IT', 'en-US', 'fr-FR'];

function shippedTable(code: string): FakeStringTable {
  const body = JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'assets', 'lang', `${code}.json`), 'utf8'),
  );
  return { version: body.version, body };
}

/** The i18n state of a fake, seeded on first use with the tables the app ships, at their own versions. */
export function i18nState(state: FakeState): FakeI18nState {
  if (!state.data.i18n) {
    state.data.i18n = { tables: Object.fromEntries(SHIPPED.map((code) => [code, shippedTable(code)])) };
  }
  return state.data.i18n as FakeI18nState;
}

/**
 * GET /I18n/ResourceFileUrl/{SourcePlatform}/{ISOLanguageCode} on the user service answers the newest
 * table ({ version, fileUrl, sourcePlatform, isoLanguageCode }); the file itself is served by the
 * "files" stand-in under /i18n/{code}.json.
 */
export function registerUserI18n(backend: FakeRouter): void {
  backend.route('user', 'GET', '/I18n/ResourceFileUrl/{SourcePlatform}/{ISOLanguageCode}', (req) => {
    const { SourcePlatform: sourcePlatform, ISOLanguageCode: isoLanguageCode } = req.params;
    const i18n = i18nState(req.state);
    const table = Object.hasOwn(i18n.tables, isoLanguageCode) ? i18n.tables[isoLanguageCode] : undefined;
    if (sourcePlatform !== 'AppB2C' || !table) {
      return { status: 404, body: { message: `No string table for ${sourcePlatform}/${isoLanguageCode}` } };
    }
    const base = i18n.fileBaseUrl ?? `http://${req.headers.host}/files`;
    return {
      body: {
        version: table.version,
        fileUrl: `${base}/i18n/${encodeURIComponent(isoLanguageCode)}.json`,
        sourcePlatform,
        isoLanguageCode,
      },
    };
  });

  backend.route('files', 'GET', '/i18n/{fileName}', (req) => {
    const code = req.params.fileName.replace(/\.json$/, '');
    const tables = i18nState(req.state).tables;
    const table = Object.hasOwn(tables, code) ? tables[code] : undefined;
    if (!table) return { status: 404, body: { message: `No file ${req.params.fileName}` } };
    return {
      body: typeof table.body === 'string' ? table.body : JSON.stringify(table.body),
      headers: { 'content-type': table.contentType ?? 'application/json; charset=utf-8' },
    };
  });
}
