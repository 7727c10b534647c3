/*
 * Keeps a record of each vignette document and renders the PDF when it is asked for, so no file
 * content is stored. General documents have no record at all: they are built from a title and a
 * version time, which comes from the seed until a newer one is noted. Document ids come from the
 * shared counter, so they depend on what else has drawn from it.
 */
import type { RequestRecord } from '../contract';
import { formatUtc } from '../dates';
import { GENERAL_DOCUMENT_FILES, GENERAL_DOCUMENT_TITLES } from '../names';
import { renderPdf } from '../pdf';
import { DocumentType, GENERAL_DOCUMENTS, Language } from '../protocol';
import * as seed from '../seed';
import { XmlDate, XmlRecord } from '../xml';
import type { Catalogue } from './catalogue';
import { BackOfficeContext, fail, ok, Outcome } from './context';
import { numberMember, textMember, utcDateMember } from './requestMembers';
import type { StoredVignette, Vignettes } from './vignettes';

/** A label and a value on a document. */
export type DocumentLine = readonly [string, string];

export interface StoredDocument {
  documentId: number;
  vignetteDocumentId: number;
  vignetteId: string;
  type: number;
  number: string;
  createdOn: Date;
  /** What a change confirmation confirms. */
  lines: DocumentLine[];
}

/** The documents of vignettes (invoices, orders, change confirmations) and the general documents. */
export class Documents {
  byId = new Map<number, StoredDocument>();
  /**
   * Keyed by code and language, as in `1_SK`, and filled only by `touchGeneral`. A missing key
   * means the seed's time applies.
   */
  generalChangedOn = new Map<string, Date>();

  constructor(
    private readonly context: BackOfficeContext,
    private readonly catalogue: Catalogue,
  ) {}

  reset(): void {
    this.generalChangedOn = new Map();
    this.byId.clear();
  }

  add(vignette: StoredVignette, type: number, createdOn: Date, lines: DocumentLine[]): StoredDocument {
    // One id feeds all three numbers: id 7 gives document id 90007, vignette document id 60007
    // and, for an invoice, `FA-00000007`. Types other than invoice and order take the prefix `ZM`.
    const id = this.context.ids.next();
    const prefix = type === DocumentType.Invoice ? 'FA' : type === DocumentType.Order ? 'OB' : 'ZM';
    const document: StoredDocument = {
      documentId: 90_000 + id,
      vignetteDocumentId: 60_000 + id,
      vignetteId: vignette.vignetteId,
      type,
      number: `${prefix}-${String(id).padStart(8, '0')}`,
      createdOn,
      lines,
    };
    this.byId.set(document.documentId, document);
    return document;
  }

  /** The change confirmations of a vignette, as result records. */
  changeDocumentsOf(vignette: StoredVignette): XmlRecord[] {
    return [...this.byId.values()]
      .filter((held) => held.vignetteId === vignette.vignetteId && held.type === DocumentType.ChangeConfirmation)
      .map((held) => this.documentXml(held));
  }

  /** A new version of a general document, in one language or all. */
  touchGeneral(code: number, languages: readonly Language[]): void {
    for (const language of languages) this.generalChangedOn.set(`${code}_${language}`, this.context.clock.now());
  }

  generalChangedOnFor(code: number, language: Language): Date {
    return this.generalChangedOn.get(`${code}_${language}`) ?? new Date(seed.GENERAL_DOCUMENT_CHANGED_ON[code]);
  }

  /** A general document as a PDF in one language, with its file name and version time. */
  async generalDocument(
    code: number,
    language: Language,
  ): Promise<{ fileName: string; changedOn: Date; content: string }> {
    const { dates } = this.context;
    const changedOn = this.generalChangedOnFor(code, language);
    // The titles are indexed without a fallback, so the code must be a known general document;
    // `getDocGeneralInfo` checks this before it calls.
    const title = GENERAL_DOCUMENT_TITLES[code][language];
    const content = await renderPdf({
      title,
      subtitle: `${dates.formatDay(changedOn)} (${language})`,
      rows: [],
      paragraphs: [
        `${title}. Version of ${dates.formatDayTime(changedOn)}.`,
        'This document is issued by the local vignette API for development and testing. It has no legal effect.',
      ],
      createdOn: changedOn,
    });
    return { fileName: `${GENERAL_DOCUMENT_FILES[code]}-${language.toLowerCase()}.pdf`, changedOn, content };
  }

  async getDocGeneralInfo(members: RequestRecord, language: Language): Promise<Outcome> {
    const code = numberMember(members, 'Code') ?? 0;
    // A missing code becomes 0 and is held against the list like any other value.
    if (!(GENERAL_DOCUMENTS as readonly number[]).includes(code)) return fail('InputParametersError');
    const changedOn = this.generalChangedOnFor(code, language);
    const since = utcDateMember(members, 'ChangedOn');
    // A caller whose copy is as new as the current version, or newer, gets the time with null name
    // and content, and no PDF is rendered. `>=` compares the two dates by their time value, so an
    // equal time counts as up to date.
    if (since && since >= changedOn) {
      return ok({ ChangedOn: new XmlDate(formatUtc(changedOn)), DocGeneralInfoName: null, DocumentContent: null });
    }
    const document = await this.generalDocument(code, language);
    return ok({
      ChangedOn: new XmlDate(formatUtc(changedOn)),
      DocGeneralInfoName: document.fileName,
      DocumentContent: document.content,
    });
  }

  async downloadVignetteDocument(members: RequestRecord, language: Language, vignettes: Vignettes): Promise<Outcome> {
    // A missing document id becomes -1, which `add` does not hand out while the counter runs
    // upwards from zero.
    const document = this.byId.get(numberMember(members, 'DocumentId') ?? -1);
    const vignette = document && vignettes.byId(document.vignetteId);
    // The caller must also name the vignette the document belongs to. An unknown document, a
    // vanished vignette and a wrong vignette id share one code, so the answer does not tell which
    // it was.
    if (!document || !vignette || document.vignetteId !== textMember(members, 'VignetteId')) {
      return fail('DocumentCannotBeDownloaded');
    }
    const sk = language === 'SK';
    const titles: Record<number, string> = {
      [DocumentType.Invoice]: sk
        ? 'Doklad o úhrade – zjednodušená faktúra'
        : 'Payment confirmation – simplified invoice',
      [DocumentType.Order]: sk ? 'Objednávka elektronickej známky' : 'Electronic vignette order',
      [DocumentType.ChangeConfirmation]: sk ? 'Potvrdenie o zmene údajov' : 'Confirmation of data change',
    };
    // A change confirmation prints the lines saved with it, since the old values can no longer be
    // read from the vignette. Invoices and orders are described from the vignette as it stands at
    // the time of download, though they carry the document's own creation time.
    const content = await renderPdf({
      title: titles[document.type] ?? document.number,
      subtitle: `${document.number} · ${this.context.dates.formatDayTime(document.createdOn)}`,
      rows: [
        [sk ? 'Číslo známky' : 'Vignette number', vignette.billNumber ?? vignette.orderNumber],
        ...(document.type === DocumentType.ChangeConfirmation
          ? document.lines
          : vignettes.describe(vignette, language)),
      ],
      createdOn: document.createdOn,
    });
    return ok({ Document: { DocumentContent: content, FileName: this.fileName(document) } });
  }

  private documentXml(document: StoredDocument): XmlRecord {
    return {
      CreatedOn: this.catalogue.xmlDate(document.createdOn),
      DocumentId: document.documentId,
      DocumentName: this.fileName(document),
      DocumentNumber: document.number,
      DocumentTypeCode: document.type,
      VignetteDocumentId: document.vignetteDocumentId,
      VignetteId: document.vignetteId,
    };
  }

  /**
   * Used for both the listing and the download, so a document has the same name in each, such as
   * `invoice-FA-00000007.pdf`. The fallback kind mirrors the `ZM` prefix in `add`; a new document
   * type needs a case in both places.
   */
  private fileName(document: StoredDocument): string {
    const kind =
      document.type === DocumentType.Invoice
        ? 'invoice'
        : document.type === DocumentType.Order
          ? 'order'
          : 'change-confirmation';
    return `${kind}-${document.number}.pdf`;
  }
}
